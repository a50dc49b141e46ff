/*
 * Runs the shared fault matrix call for the welcome bonus path alone.
 */
import { describeFaultMatrix } from './matrix';

describeFaultMatrix('path-welcome-bonus', ['/reward/v1/welcome-bonus']);
