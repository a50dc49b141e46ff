/*
 * Covers the surveys path, which carries no version segment, unlike the wallet paths.
 */
import { describeFaultMatrix } from './matrix';

describeFaultMatrix('path-surveys', ['/api/surveys']);
