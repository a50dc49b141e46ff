// What other features may use of this feature: they import it from here, never from its folders.
export { isOnSiteAddress } from './presentation/legal/legalPageAddress';
export { useDeviceInfo } from './presentation/legal/useDeviceInfo';
export { useLegalNavigation } from './presentation/legal/useLegalNavigation';
export type { OpenLegalPage } from './presentation/legal/useLegalNavigation';
