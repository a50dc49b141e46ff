export { showAlert } from './showAlert';
export type { AlertButton, AlertRequest } from './types';
