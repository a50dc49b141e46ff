export { formatCurrency } from './formatCurrency';
export { getCoinAmountText } from './getCoinAmountText';
export { getCurrencySymbol } from './getCurrencySymbol';
export { formattingLocale } from './formattingLocale';
