/*
 * Passes Tango to the shared money-tap suite as it loads.
 */
import { describeMoneyTaps } from './matrix';

describeMoneyTaps('Tango');
