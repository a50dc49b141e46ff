/*
 * Covers the compact wallet path, which is under v2, unlike the balance path.
 */
import { describeFaultMatrix } from './matrix';

describeFaultMatrix('path-compact-wallet', ['/wallet/v2/wallet/compact']);
