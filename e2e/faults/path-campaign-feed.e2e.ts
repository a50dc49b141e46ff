/*
 * Limits this fault matrix call to the campaign feed's campaigns path.
 */
import { describeFaultMatrix } from './matrix';

describeFaultMatrix('path-campaign-feed', ['/campaign-feed/campaigns']);
