/*
 * Covers the wallet entries path separately from the balance, so each has its own label.
 */
import { describeFaultMatrix } from './matrix';

describeFaultMatrix('path-wallet-entries', ['/wallet/v1/wallet/entries']);
