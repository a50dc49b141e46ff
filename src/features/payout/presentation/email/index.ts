export {
  isEmailPrerequisiteError,
  pickEmailPrerequisite,
  usePayoutEmailFlow,
  usePayoutEmailFlowWith,
} from './usePayoutEmailFlow';
export type {
  PayoutEmailFlow,
  PayoutEmailFlowArguments,
  PayoutRequestErrorValue,
} from './usePayoutEmailFlow';
export { useUpdateProfile, useUpdateProfileRoutine } from './useUpdateProfile';
export type { UpdateProfileState } from './useUpdateProfile';
export { useVerifyEmail, useVerifyEmailRoutine } from './useVerifyEmail';
export type { VerifyEmailState } from './useVerifyEmail';
export { EmailForm } from './EmailForm';
export { EmailSchema, emailFormDefaults } from './EmailSchema';
export type { EmailFormValues } from './EmailSchema';
export { EmailVerificationSentBottomSheet } from './EmailVerificationSentBottomSheet';
export { EnterEmailBottomSheet } from './EnterEmailBottomSheet';
export { EnterEmailGestureBottomSheet } from './EnterEmailGestureBottomSheet';
export { PayoutEmailFlowUI } from './PayoutEmailFlowUI';
