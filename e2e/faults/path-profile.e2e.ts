/*
 * Runs the shared fault matrix call for the user profile path alone.
 */
import { describeFaultMatrix } from './matrix';

describeFaultMatrix('path-profile', ['/user/v1/profile']);
