/** One language's texts: a flat record from translation key to text. */
export type TranslationTable = Readonly<Record<string, string>>;

/** Language code ("en", "de", ...) to that language's default group of texts. */
export type LocalisationResources = Readonly<Record<string, { readonly translation: TranslationTable }>>;

/** Values for the `%{name}` placeholders of a text; each is inserted as text, unescaped. */
export type TranslationValues = Readonly<Record<string, string | number>>;

export type NumberFormatSettings = {
  readonly decimalSeparator: string;
  readonly groupingSeparator: string;
};
