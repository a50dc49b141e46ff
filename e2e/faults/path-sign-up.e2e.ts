/*
 * Labelled sign-up, while the path handed to the matrix is the auth create one.
 */
import { describeFaultMatrix } from './matrix';

describeFaultMatrix('path-sign-up', ['/auth/v1/create']);
