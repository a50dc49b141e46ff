/*
 * Gives the fault matrix the exchange-rate path, separately from the payout request.
 */
import { describeFaultMatrix } from './matrix';

describeFaultMatrix('path-exchange-rate', ['/payout/v1/exchange-rate']);
