// What other features may use of this feature: they import it from here, never from its folders.
export type { ExchangeRate } from './domain/ExchangeRate';
export type { GetExchangeRateUseCase } from './domain/GetExchangeRateUseCase';
export { PayoutCategoryOptionType } from './domain/PayoutCategoryOptionType';
