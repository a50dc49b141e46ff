/*
 * Gives the shared money-tap suite the lower-case 'voucher' as its argument.
 */
import { describeMoneyTaps } from './matrix';

describeMoneyTaps('voucher');
