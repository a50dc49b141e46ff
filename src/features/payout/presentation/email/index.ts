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
