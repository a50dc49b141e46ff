/** The names of the Hyperwallet form's fields, in the order the form lists them. */
export type HyperwalletFormField =
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'dateOfBirth'
  | 'addressLine1'
  | 'addressLine2'
  | 'city'
  | 'country'
  | 'postalCode'
  | 'state';

export const HyperwalletUserDataResultTag = {
  HyperwalletUserDataInComplete: 'HyperwalletUserDataInComplete',
  HyperwalletUserDataCompleted: 'HyperwalletUserDataCompleted',
  HyperwalletUserDataUnverified: 'HyperwalletUserDataUnverified',
} as const;
// The type of the record's values shares the record's name.
export type HyperwalletUserDataResultTag =
  (typeof HyperwalletUserDataResultTag)[keyof typeof HyperwalletUserDataResultTag];

/** What the payout provider still needs before a Hyperwallet payout. */
export type HyperwalletUserDataResult =
  | { _tag: typeof HyperwalletUserDataResultTag.HyperwalletUserDataCompleted }
  | { _tag: typeof HyperwalletUserDataResultTag.HyperwalletUserDataUnverified }
  | {
      _tag: typeof HyperwalletUserDataResultTag.HyperwalletUserDataInComplete;
      hyperwalletUserDataMissingFields: HyperwalletFormField[];
    };

/** The values the Hyperwallet form hands over; a field not asked for is absent. Text is as typed. */
export type HyperwalletFormValues = {
  firstName?: string;
  lastName?: string;
  /** The PayPal e-mail. */
  email?: string;
  dateOfBirth?: Date;
  city?: string;
  /** For the United States, the two-letter code picked. */
  state?: string;
  postalCode?: string;
  /** ISO 3166-1 alpha-3, such as "USA". */
  country?: string;
  /** The street. */
  addressLine1?: string;
  addressLine2?: string;
};
