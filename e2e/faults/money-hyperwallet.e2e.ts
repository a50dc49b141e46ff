/*
 * Calls the shared money-tap suite on load, for Hyperwallet alone.
 */
import { describeMoneyTaps } from './matrix';

describeMoneyTaps('Hyperwallet');
