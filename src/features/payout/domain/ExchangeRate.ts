/** The cash value of one coin, in the ISO 4217 currency `currency`. */
export type ExchangeRate = {
  rate: number;
  currency: string;
};
