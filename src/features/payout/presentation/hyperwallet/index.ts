export { HyperwalletForm } from './HyperwalletForm';
export type { HyperwalletFormProps } from './HyperwalletForm';
export {
  HyperwalletModal,
  HyperwalletModalContent,
  hyperwalletRefusalAlert,
  payoutProviderContactUrl,
} from './HyperwalletModal';
export type { HyperwalletModalContentProps } from './HyperwalletModal';
export {
  HYPERWALLET_FORM_FIELDS,
  ageCutOff,
  createHyperwalletSchema,
  getHyperwalletSchema,
} from './HyperwalletSchema';
