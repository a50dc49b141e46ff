import { alertQueue } from './alertQueue';
import type { AlertRequest } from './types';

/**
 * Web: react-native-web's Alert does nothing, so alerts go to the in-app dialog
 * that `AlertHost` draws.
 */
export function showAlert(request: AlertRequest): void {
  alertQueue.push(request);
}
