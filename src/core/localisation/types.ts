/** One language's texts: a flat record from translation key to text. */
export type TranslationTable = Readonly<Record<string, string>>;

/** Language code ("en", "de", ...) to that language's default group of texts. */
export type LocalisationResources = Readonly<
  Record<string, { readonly translation: TranslationTable }>
>;

/** Values for the `%{name}` placeholders of a text; each is inserted as text, unescaped. */
export type TranslationValues = Readonly<Record<string, string | number>>;

export type NumberFormatSettings = {
  readonly decimalSeparator: string;
  readonly groupingSeparator: string;
};

/**
 * The app's translation keys with their reference (English) texts. Empty here: the
 * app shell's reference table fills it in by declaration merging, so `t` accepts
 * only the keys of that table and asks for the values its placeholders name.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface TranslationTexts {}

export type TranslationKey = keyof TranslationTexts & string;

/** The names of the `%{name}` placeholders in a text. */
export type PlaceholderNames<S> = S extends `${string}%{${infer Name}}${infer Rest}`
  ? Name | PlaceholderNames<Rest>
  : never;

/** True when some key of K has a text without placeholders. */
type SomeWithoutPlaceholders<K extends TranslationKey> = true extends (
  K extends TranslationKey
    ? [PlaceholderNames<TranslationTexts[K]>] extends [never]
      ? true
      : false
    : never
)
  ? true
  : false;

/**
 * The values argument for a key: required, naming each placeholder, when its text
 * has any. A key chosen at run time (a union) asks for values only when every text
 * it may be has placeholders.
 */
export type TranslationArguments<K extends TranslationKey> =
  SomeWithoutPlaceholders<K> extends true
    ? [values?: TranslationValues]
    : [
        values: TranslationValues &
          Readonly<Record<PlaceholderNames<TranslationTexts[K]>, string | number>>,
      ];

/** Looks a key's text up in the current language. */
export type Translate = <K extends TranslationKey>(
  key: K,
  ...values: TranslationArguments<K>
) => string;
