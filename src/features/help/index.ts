// What other features may use of this feature: they import it from here, never from its folders.
export { isOnSiteAddress } from './domain/legalPageAddress';
export { useDeviceInfo } from './presentation/hooks/useDeviceInfo';
export { useLegalNavigation } from './presentation/hooks/useLegalNavigation';
export type { OpenLegalPage } from './presentation/hooks/useLegalNavigation';
