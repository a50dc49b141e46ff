/*
 * Covers the v3 payout request path; the sponsored voucher request has its own file.
 */
import { describeFaultMatrix } from './matrix';

describeFaultMatrix('path-payout', ['/payout/v3/request']);
