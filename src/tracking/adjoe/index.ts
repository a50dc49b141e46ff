export { AdjoeGraph } from './AdjoeGraph';
export { AdjoeError, PLAYTIME_OPTIONS_MISSING } from './adjoeErrors';
export { CheckFaceVerificationStatusUseCase } from './CheckFaceVerificationStatusUseCase';
export { CheckTrackingPermissionStatusUseCase } from './CheckTrackingPermissionStatusUseCase';
export { DefaultAdjoePlaytimeStudioSDKProvider } from './DefaultAdjoePlaytimeStudioSDKProvider';
export type {
  AdjoePlaytimeStudioSDKProvider,
  AdjoePlaytimeStudioSDKProviderOptions,
} from './DefaultAdjoePlaytimeStudioSDKProvider';
export { DefaultPlaytimeStudioState } from './DefaultPlaytimeStudioState';
export type { HeldPlaytimeOptions, PlaytimeStudioState } from './DefaultPlaytimeStudioState';
export {
  FACE_VERIFICATION_ERROR_CODES,
  FACE_VERIFICATION_STATUS_ERROR_CODES,
  FaceVerificationStatus,
} from './FaceVerificationStatus';
export { InitializeAdjoePlaytimeStudioUseCase } from './InitializeAdjoePlaytimeStudioUseCase';
export { RequestCampaignsUseCase } from './RequestCampaignsUseCase';
export { RequestInstalledCampaignsUseCase } from './RequestInstalledCampaignsUseCase';
export { RequestTrackingPermissionUseCase } from './RequestTrackingPermissionUseCase';
export { StartFaceVerificationUseCase } from './StartFaceVerificationUseCase';
export type * from './types';
