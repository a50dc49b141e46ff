import { zodResolver } from '@hookform/resolvers/zod';
import { useForm, useWatch, type UseFormReturn } from 'react-hook-form';

import { EmailSchema, emailFormDefaults, type EmailFormValues } from './EmailSchema';

export type EmailFormState = {
  form: UseFormReturn<EmailFormValues>;
  /** Disabled while sending, until every field holds something and the consent is given, or while a field has an error. */
  isButtonDisabled: boolean;
  /** Validates every field; only a valid form hands on the address, alone. */
  submit: () => void;
};

/** The form both enter sheets own, validated when a field is left. */
export function useEmailForm(
  onSubmit: (email: string) => void,
  verifyEmailInProgress: boolean,
): EmailFormState {
  const form = useForm<EmailFormValues>({
    mode: 'onBlur',
    defaultValues: emailFormDefaults,
    resolver: zodResolver(EmailSchema),
  });
  const [email, repeatEmail, receiveEmails] = useWatch({
    control: form.control,
    name: ['email', 'repeatEmail', 'receiveEmails'],
  });
  const { errors } = form.formState;
  const isButtonDisabled =
    verifyEmailInProgress ||
    !receiveEmails ||
    email === '' ||
    repeatEmail === '' ||
    errors.email !== undefined ||
    errors.repeatEmail !== undefined ||
    errors.receiveEmails !== undefined;
  return {
    form,
    isButtonDisabled,
    submit: () => void form.handleSubmit((values) => onSubmit(values.email))(),
  };
}
