/*
 * Covers the sponsored voucher request, a v1 path apart from the v3 payout request.
 */
import { describeFaultMatrix } from './matrix';

describeFaultMatrix('path-voucher', ['/payout/v1/request/voucher-sponsored']);
