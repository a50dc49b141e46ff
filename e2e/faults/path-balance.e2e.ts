/*
 * Limits this call of the shared fault matrix to the v1 wallet balance path.
 */
import { describeFaultMatrix } from './matrix';

describeFaultMatrix('path-balance', ['/wallet/v1/wallet/balance']);
