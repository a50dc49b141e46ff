/*
 * Labelled a catalogue, but the path handed to the matrix is the payout options one.
 */
import { describeFaultMatrix } from './matrix';

describeFaultMatrix('path-payout-catalogue', ['/payout/v1/options']);
