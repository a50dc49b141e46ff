/**
 * Maps a variant name to the class names for three looks: filled, outlined and plain. Button,
 * OutlinedButton and PlainButton index the same table and each read their own pair of keys. A new
 * variant needs an entry with all six, or the Record type rejects the table.
 */
export type ButtonVariant = 'primary' | 'secondary';

type VariantClasses = {
  container: string;
  label: string;
  outlinedContainer: string;
  outlinedLabel: string;
  plainContainer: string;
  plainLabel: string;
};

/** The component classes each button variant picks. */
export const buttonVariantClasses: Readonly<Record<ButtonVariant, VariantClasses>> = {
  primary: {
    container: 'btn-primary',
    label: 'text-btn-primary',
    outlinedContainer: 'btn-primary-outlined',
    outlinedLabel: 'text-btn-primary-outlined',
    plainContainer: 'btn-primary-plain',
    plainLabel: 'text-btn-primary-plain',
  },
  secondary: {
    container: 'btn-secondary',
    label: 'text-btn-secondary',
    outlinedContainer: 'btn-secondary-outlined',
    outlinedLabel: 'text-btn-secondary-outlined',
    plainContainer: 'btn-secondary-plain',
    plainLabel: 'text-btn-secondary-plain',
  },
};
