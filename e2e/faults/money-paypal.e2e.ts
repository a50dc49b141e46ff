/*
 * Loading this module calls the shared money-tap suite with PayPal.
 */
import { describeMoneyTaps } from './matrix';

describeMoneyTaps('PayPal');
