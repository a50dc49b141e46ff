/*
 * Runs the shared fault matrix call for the token refresh path alone.
 */
import { describeFaultMatrix } from './matrix';

describeFaultMatrix('path-refresh', ['/auth/v1/refresh-token']);
