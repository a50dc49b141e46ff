// What other features may use of this feature: they import it from here, never from its folders.
export { useTrackingPermissionOf } from './presentation/hooks/useTrackingPermission';
export type { TrackingPermissionDependencies } from './presentation/hooks/useTrackingPermission';
