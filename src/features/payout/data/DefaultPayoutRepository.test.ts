/*
 * Exercises the payout repository together with its data layer against a scripted backend, so
 * parsing, mapping and error handling are tested as one path. A test sets the answer for an
 * endpoint, calls the repository and checks either the mapped result or what the backend received.
 * The backend runs for the whole file, while its script, the repository and the headers factory
 * are renewed before each test. Catalogue answers come from small builders whose last argument
 * overrides single fields, which is how malformed records are made.
 */
import { ApiEndpoint } from '@/core/network/ApiEndpoint';
import {
  ApiError,
  MissingAuthorizationError,
  NoConnectionError,
  SchemaDivergedError,
} from '@/core/errors/networkErrors';
import { Currency } from '@/core/config/Currency';
import { UnexpectedError } from '@/core/errors/UnexpectedError';

import { VoucherType } from '../domain/VoucherType';
import type { DefaultPayoutRepository } from './DefaultPayoutRepository';
import {
  payoutDataLayer,
  ScriptedBackend,
  type FakeHeadersFactory,
} from '../testing/payoutTestDoubles';

const backend = new ScriptedBackend();
let repository: DefaultPayoutRepository;
let headersFactory: FakeHeadersFactory;

// Has to finish before the per-test setup, which reads the backend's address.
beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(() => {
  backend.reset();
  // The outer parentheses are required: a statement that starts with a brace would be read as a
  // block. New objects per test also mean that a headers factory set to fail does not affect the
  // next test.
  ({ repository, headersFactory } = payoutDataLayer(backend.apiUrl));
});

/**
 * One catalogue option as the backend sends it, priced at 5000 units. The extra fields are spread
 * last and so win over the defaults; a field set to undefined disappears when the answer is
 * written as JSON, which is how tests leave a required field out.
 */
function option(
  type: string,
  id: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id: { type, id },
    name: `${type} ${id}`,
    imagePath: `https://img.test/${id}.png`,
    payout: { amount: 5, currency: 'USD' },
    units: 5000,
    ...extra,
  };
}

/**
 * An option of the voucher kind with the two condition fields it needs. The given extras come
 * after them, so a test can also remove the conditions.
 */
function voucher(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return option('voucherSponsored', id, {
    conditions: 'New customers only',
    conditionsLink: 'https://c.test',
    ...extra,
  });
}

/**
 * Options are typed as unknown so that null, texts and arrays can be placed among them. The extras
 * may even replace the whole list by something that is not one.
 */
function category(
  id: number,
  options: unknown[],
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    name: `Category ${id}`,
    description: 'd',
    imagePath: `https://img.test/c${id}.png`,
    provider: 'tango',
    options,
    ...extra,
  };
}

/**
 * Accepts any value, because some tests serve an answer that is not a list.
 */
function serveCatalogue(categories: unknown): void {
  backend.answer(ApiEndpoint.GetPayoutCategories, { status: 200, json: categories });
}

/** Each category as its id and its options' ids, in order. */
async function catalogueShape(
  from: DefaultPayoutRepository = repository,
  balance = 10_000,
): Promise<[number, number[]][]> {
  // Unwrapping throws if the repository gave an error, so an unexpected failure fails the test
  // here. The balance affects eligibility, not which entries are kept, so the default serves the
  // shape checks.
  const categories = (await from.getPayoutCategories(balance))._unsafeUnwrap();
  return categories.map((entry) => [entry.id, entry.options.map(({ id }) => id)]);
}

describe('the payout catalogue', () => {
  // Each row gives a title, the served categories and the expected shape. In the first, category 1
  // keeps option 11 and loses the unknown kind 12, giving [1, [11]], and category 2 disappears
  // because its sole option is unknown. An ID of '3' is skipped although it reads like a number:
  // texts are not converted.
  it.each<[string, unknown[], [number, number[]][]]>([
    [
      'options of an unknown kind are skipped; a category left without options is dropped',
      [
        category(1, [option('paypal', 11), option('bitcoin', 12)]),
        category(2, [option('crypto', 21)]),
      ],
      [[1, [11]]],
    ],
    [
      'a category that came with no options is dropped',
      [category(1, []), category(2, [option('tango', 21)])],
      [[2, [21]]],
    ],
    [
      'an identity without a type, or with a missing or non-numeric id, is skipped',
      [
        category(1, [
          { ...option('tango', 1), id: { id: 1 } },
          { ...option('tango', 2), id: { type: 'tango' } },
          { ...option('tango', 3), id: { type: 'tango', id: '3' } },
          option('tango', 4),
        ]),
      ],
      [[1, [4]]],
    ],
    [
      'the order of categories and options is the answer order, all four kinds kept',
      [
        category(3, [voucher(33), option('tango', 31)]),
        category(1, [option('hyperwalletPaypal', 12), option('paypal', 11)]),
      ],
      [
        [3, [33, 31]],
        [1, [12, 11]],
      ],
    ],
  ])('%s', async (_name, categories, expected) => {
    serveCatalogue(categories);
    expect(await catalogueShape()).toEqual(expected);
  });

  // One bad record drops only itself (logged); the rest of the catalogue still shows.
  it.each<[string, unknown[], [number, number[]][]]>([
    [
      'an option without units',
      [category(1, [option('tango', 1, { units: undefined }), option('tango', 2)])],
      [[1, [2]]],
    ],
    [
      'a tango option with a string price',
      [category(1, [option('tango', 1, { units: '500' }), option('tango', 2)])],
      [[1, [2]]],
    ],
    [
      'an option whose id is a number',
      [category(1, [{ ...option('tango', 1), id: 7 }, option('tango', 2)])],
      [[1, [2]]],
    ],
    [
      'an option without an id',
      [category(1, [{ ...option('tango', 1), id: undefined }, option('tango', 2)])],
      [[1, [2]]],
    ],
    ['an option that is null', [category(1, [null, option('tango', 2)])], [[1, [2]]]],
    [
      'an option that is an array',
      [category(1, [[option('tango', 2)], option('tango', 3)])],
      [[1, [3]]],
    ],
    ['an option that is a text', [category(1, ['tango', option('tango', 2)])], [[1, [2]]]],
    [
      'a voucher without conditions',
      [category(1, [voucher(1, { conditions: undefined }), voucher(2)])],
      [[1, [2]]],
    ],
    [
      'a known kind with a mistyped payout',
      [
        category(1, [
          option('paypal', 1, { payout: { amount: '5', currency: 'USD' } }),
          option('paypal', 2),
        ]),
      ],
      [[1, [2]]],
    ],
    [
      'a category without a name',
      [category(1, [option('tango', 1)], { name: undefined }), category(2, [option('tango', 21)])],
      [[2, [21]]],
    ],
    [
      'a category whose options are no list',
      [category(1, [], { options: 'none' }), category(2, [option('tango', 21)])],
      [[2, [21]]],
    ],
  ])('drops %s alone, logs it, and shows the rest', async (_name, categories, expected) => {
    // Uses a data layer of its own, because the test needs the list of errors that this layer
    // logged.
    const layer = payoutDataLayer(backend.apiUrl);
    serveCatalogue(categories);
    expect(await catalogueShape(layer.repository)).toEqual(expected);
    // One bad record gives one entry, also when it is a whole category: its shell is checked
    // first, and the options of a rejected category are never looked at.
    expect(layer.logged).toHaveLength(1);
    expect(layer.logged[0]).toBeInstanceOf(UnexpectedError);
    // The logged error wraps the schema failure as its cause, so the log still tells what did not
    // fit.
    expect(layer.logged[0]?.cause).toBeInstanceOf(SchemaDivergedError);
  });

  // The counterpart to the rows above: an option with a usable identity but an unknown kind is
  // expected, not malformed. It is left out without an entry, so a newly introduced kind does not
  // fill the log.
  it('logs nothing for a well-formed catalogue, nor for an option of a kind it does not know', async () => {
    const layer = payoutDataLayer(backend.apiUrl);
    serveCatalogue([category(1, [option('tango', 1), option('bitcoin', 2)])]);
    expect(await catalogueShape(layer.repository)).toEqual([[1, [1]]]);
    expect(layer.logged).toEqual([]);
  });

  // Tolerance applies to the records inside the list. If the answer itself is no list, there is
  // nothing to keep, and an empty catalogue would hide the failure.
  it.each<[string, unknown]>([
    ['an answer that is no list', { categories: [] }],
    ['an answer that is a text', 'categories'],
  ])('fails the whole answer as a diverged schema: %s', async (_name, answer) => {
    serveCatalogue(answer);
    const result = await repository.getPayoutCategories(10_000);
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(SchemaDivergedError);
  });

  // An option is eligible when its price is at most the balance. The bound is inclusive: 500 coins
  // buy an option at 500 but not one at 501, and an option priced 0 is within reach.
  it.each<[number, number, boolean]>([
    [500, 500, true],
    [500, 501, false],
    [500, 0, true],
    [0, 1, false],
  ])(
    'with a balance of %d an option priced %d is eligible: %s',
    async (balance, units, eligible) => {
      serveCatalogue([category(1, [option('tango', 1, { units })])]);
      // Takes the options of the first category; the served catalogue has just one.
      const [{ options }] = (await repository.getPayoutCategories(balance))._unsafeUnwrap();
      expect(options[0]).toMatchObject({ requiredCoins: units, eligible });
    },
  );

  // The balance of 2500 lies between the two prices, so 2000 comes out eligible and 5000 does not.
  // The default 'tango' provider belongs to the category and has no influence on the kind of its
  // options.
  it('maps a cash option field by field, leaving out an absent description', async () => {
    serveCatalogue([
      category(1, [
        option('paypal', 11, { payout: { amount: 2, currency: 'EUR' }, units: 2000 }),
        option('tango', 12, {
          description: 'By e-mail',
          payout: { amount: 3, currency: 'coins' },
          surprise: true,
        }),
      ]),
    ]);
    const [entry] = (await repository.getPayoutCategories(2500))._unsafeUnwrap();
    // The whole entry is compared, so the served key 'surprise' must not come through. The units
    // arrive as requiredCoins, the image path as imageUrl, and the nested payout is flattened into
    // an amount and a currency.
    expect(entry).toEqual({
      id: 1,
      name: 'Category 1',
      description: 'd',
      imagePath: 'https://img.test/c1.png',
      provider: 'tango',
      options: [
        {
          type: 'paypal',
          id: 11,
          name: 'paypal 11',
          requiredCoins: 2000,
          eligible: true,
          payoutAmount: 2,
          payoutCurrency: 'EUR',
          imageUrl: 'https://img.test/11.png',
        },
        {
          type: 'tango',
          id: 12,
          name: 'tango 12',
          requiredCoins: 5000,
          eligible: false,
          payoutAmount: 3,
          payoutCurrency: Currency.Coins,
          imageUrl: 'https://img.test/12.png',
          description: 'By e-mail',
        },
      ],
    });
  });

  it('maps a voucher with every field, its cta as ctaText, and drops keys it does not name', async () => {
    serveCatalogue([
      category(4, [
        voucher(41, {
          description: 'not a voucher field',
          highlighted: true,
          validityEnd: '2030-01-01T00:00:00Z',
          voucherTos: 'Terms',
          voucherType: 'codeAndAffiliateLink',
          voucherAffiliateLink: 'https://shop.test',
          cta: 'Shop now',
        }),
      ]),
    ]);
    const [{ options }] = (await repository.getPayoutCategories(0))._unsafeUnwrap();
    // The image path appears twice, as imageUrl like in other options and under its own name. A
    // voucher has no description, so the served one is dropped, and with a balance of 0 the price
    // of 5000 makes it not eligible.
    expect(options).toEqual([
      {
        type: 'voucherSponsored',
        id: 41,
        name: 'voucherSponsored 41',
        requiredCoins: 5000,
        eligible: false,
        payoutAmount: 5,
        payoutCurrency: 'USD',
        imageUrl: 'https://img.test/41.png',
        imagePath: 'https://img.test/41.png',
        conditions: 'New customers only',
        conditionsLink: 'https://c.test',
        highlighted: true,
        validityEnd: '2030-01-01T00:00:00Z',
        voucherTos: 'Terms',
        voucherType: VoucherType.CodeAndAffiliateLink,
        voucherAffiliateLink: 'https://shop.test',
        ctaText: 'Shop now',
      },
    ]);
  });

  // The voucher type is not checked against the known values. An option with an unfamiliar type,
  // even a number, stays in the catalogue, so code that reads the type has to cope with values
  // outside VoucherType.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a known kind', { voucherType: 'codeOnly' }, VoucherType.CodeOnly],
    ['an unknown text, unchanged', { voucherType: 'qrCode' }, 'qrCode'],
    ['an unknown non-text, unchanged', { voucherType: 3 }, 3],
  ])('passes a voucher type through: %s', async (_name, extra, expected) => {
    serveCatalogue([category(4, [voucher(41, extra)])]);
    const [{ options }] = (await repository.getPayoutCategories(0))._unsafeUnwrap();
    expect(options[0]).toHaveProperty('voucherType', expected);
  });

  it('leaves a missing voucher type absent', async () => {
    serveCatalogue([category(4, [voucher(41)])]);
    const [{ options }] = (await repository.getPayoutCategories(0))._unsafeUnwrap();
    // The key itself must be missing: this check would also fail on a key that is present with the
    // value undefined.
    expect(options[0]).not.toHaveProperty('voucherType');
  });

  it('sends nothing without authorised headers', async () => {
    // Lets the headers step fail. The request is chained behind it, so the error passes straight
    // through and the backend sees no call.
    headersFactory.failing = true;
    const result = await repository.getPayoutCategories(0);
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(MissingAuthorizationError);
    expect(backend.received).toEqual([]);
  });

  it('asks with the session headers', async () => {
    // An empty list is a valid catalogue, and it is enough here because the test looks at the
    // request alone.
    serveCatalogue([]);
    await repository.getPayoutCategories(0);
    // Comparing with a list of one element also proves that exactly one request was sent.
    expect(backend.received).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: ApiEndpoint.GetPayoutCategories,
        headers: expect.objectContaining({
          authorization: 'Bearer token-1',
          connection: 'keep-alive',
        }),
      }),
    ]);
  });
});

describe('the exchange rate', () => {
  it('maps the rate and currency', async () => {
    backend.answer(ApiEndpoint.GetExchangeRates, {
      status: 200,
      json: { rate: 0.001, currency: 'USD', extra: 1 },
    });
    // The additional key in the answer is ignored and does not reach the result.
    expect((await repository.getExchangeRate())._unsafeUnwrap()).toEqual({
      rate: 0.001,
      currency: 'USD',
    });
  });

  // A text is not converted to a number, and a 204 fails because a rate cannot be missing. An
  // error status with a code and a message is kept apart from these as an ApiError.
  it.each<[string, { status: number; json?: unknown }, new (...args: never[]) => Error]>([
    ['a text rate', { status: 200, json: { rate: '0.001', currency: 'USD' } }, SchemaDivergedError],
    ['a 204 with no rate', { status: 204 }, SchemaDivergedError],
    ['an error body', { status: 500, json: { code: 4, err: 'not configured' } }, ApiError],
  ])('fails on %s', async (_name, answer, error) => {
    backend.answer(ApiEndpoint.GetExchangeRates, answer);
    expect((await repository.getExchangeRate())._unsafeUnwrapErr()).toBeInstanceOf(error);
  });
});

describe('the payout writes expect an empty answer', () => {
  const payout = { option: { id: 21, type: 'tango' as const }, mail: 'a@b.test' };
  const user = { city: 'Berlin' };

  // Both forms of an empty success count as booked; the status code alone does not decide.
  it.each([
    ['a 204', { status: 204 }],
    ['a 200 with an empty body', { status: 200 }],
  ])('a payout succeeds on %s, having sent the body as JSON', async (_name, answer) => {
    backend.answer(ApiEndpoint.RequestPayout, answer);
    expect((await repository.requestPayout(payout, 'confirmation-1')).isOk()).toBe(true);
    // The body is the payout and nothing more. The confirmation key passed as second argument must
    // not show up in it, as it travels in a header.
    expect(JSON.parse(backend.received[0].body)).toEqual(payout);
  });

  // All these statuses mean success in HTTP, so the body alone makes the difference. JSON that
  // parses is no better than plain text or a page: anything but an empty answer leaves the outcome
  // open.
  it.each([
    ['a 200 with a JSON body', { status: 200, json: { ok: true } }],
    ['a 201 with a body', { status: 201, json: { id: 7 } }],
    ['a 200 with a text body', { status: 200, text: 'booked' }],
    [
      'a 200 with a captive portal page',
      { status: 200, text: '<html><body>Sign in</body></html>' },
    ],
  ])(
    'a payout answered by %s is neither paid nor refused: it fails as an answer that does not fit',
    async (_name, answer) => {
      backend.answer(ApiEndpoint.RequestPayout, answer);
      const failure = (await repository.requestPayout(payout, 'confirmation-1'))._unsafeUnwrapErr();
      // Not an HTTP refusal: the confirmation reads the wallet to learn whether it was booked.
      expect(failure.name).not.toMatch(/HttpError|ApiError/);
    },
  );

  // Both kinds of payout must send the key exactly as given. If it were generated in this layer, a
  // repeated confirmation would look like a new one to the backend.
  it.each([
    ['payout', () => repository.requestPayout(payout, 'confirmation-7'), ApiEndpoint.RequestPayout],
    [
      'voucher',
      () =>
        repository.requestVoucherPayout(
          { email: 'a@b.test', option: { id: 41, type: 'voucherSponsored' } },
          'confirmation-7',
        ),
      ApiEndpoint.RequestVoucherPayout,
    ],
  ])(
    'a %s request carries its confirmation as the Idempotency-Key header',
    async (_name, send, path) => {
      // The same answer serves both rows because only the sent request matters. It is a valid
      // voucher, while the plain payout fails on its body, and the result is therefore ignored.
      backend.answer(path, { status: 200, json: { code: 'KELV-1' } });
      await send();
      // The received headers are keyed in lower case, whatever spelling was sent.
      expect(backend.received[0].headers['idempotency-key']).toBe('confirmation-7');
    },
  );

  it('a user creation answered with a body fails as a plain failure carrying the diverged schema', async () => {
    backend.answer(ApiEndpoint.HyperwalletUserCreate, { status: 200, json: {} });
    const failure = (await repository.createHyperwalletUser(user))._unsafeUnwrapErr();
    // Here the error is not passed on as it is: the repository turns it into a tagged outcome and
    // keeps the original under appError.
    expect(failure).toEqual({
      _tag: 'CreateHyperwalletUserFailed',
      appError: expect.any(SchemaDivergedError),
    });
  });
});

describe('the voucher payout answer', () => {
  const request = { email: 'a@b.test', option: { id: 41, type: 'voucherSponsored' as const } };

  it('gives the code', async () => {
    backend.answer(ApiEndpoint.RequestVoucherPayout, { status: 200, json: { code: 'KELV-1' } });
    expect(
      (await repository.requestVoucherPayout(request, 'confirmation-1'))._unsafeUnwrap(),
    ).toEqual({
      code: 'KELV-1',
    });
  });

  // Two routes to the same error: an empty object is refused by the schema, while a 204 passes the
  // schema step without data and is caught by the check for a missing body.
  it.each([
    ['without a code', { status: 200, json: {} }],
    ['as a 204', { status: 204 }],
  ])('fails as a diverged schema %s', async (_name, answer) => {
    backend.answer(ApiEndpoint.RequestVoucherPayout, answer);
    expect(
      (await repository.requestVoucherPayout(request, 'confirmation-1'))._unsafeUnwrapErr(),
    ).toBeInstanceOf(SchemaDivergedError);
  });
});

describe('the Hyperwallet user data', () => {
  // True means that the provider already holds the field. The flag for the second address line is
  // left out on purpose, since it is optional, and rows that need it add it.
  const allHeld = {
    firstName: true,
    lastName: true,
    email: true,
    dateOfBirth: true,
    addressLine1: true,
    city: true,
    country: true,
    stateProvince: true,
    postalCode: true,
    verified: true,
  };

  // No body means complete. With a body, an unverified account wins over any missing field, so its
  // list is not reported; otherwise the fields whose flag is false are listed. An absent flag for
  // the second address line counts as nothing missing, and 'stateProvince' is reported as 'state'.
  // A body in which everything is held still gives the incomplete outcome, with an empty list.
  it.each<[string, { status: number; json?: unknown }, unknown]>([
    ['a 204', { status: 204 }, { _tag: 'HyperwalletUserDataCompleted' }],
    ['an empty body', { status: 200 }, { _tag: 'HyperwalletUserDataCompleted' }],
    [
      'unverified, whatever else is missing',
      { status: 200, json: { ...allHeld, verified: false, city: false } },
      { _tag: 'HyperwalletUserDataUnverified' },
    ],
    [
      'city and state missing, no second address line flag',
      { status: 200, json: { ...allHeld, city: false, stateProvince: false } },
      {
        _tag: 'HyperwalletUserDataInComplete',
        hyperwalletUserDataMissingFields: ['city', 'state'],
      },
    ],
    [
      'only the second address line missing',
      { status: 200, json: { ...allHeld, addressLine2: false } },
      { _tag: 'HyperwalletUserDataInComplete', hyperwalletUserDataMissingFields: ['addressLine2'] },
    ],
    [
      'everything held, yet a body',
      { status: 200, json: { ...allHeld, addressLine2: true } },
      { _tag: 'HyperwalletUserDataInComplete', hyperwalletUserDataMissingFields: [] },
    ],
    [
      'everything missing, in the form order with the state last',
      {
        status: 200,
        json: {
          ...Object.fromEntries(Object.keys(allHeld).map((key) => [key, false])),
          addressLine2: false,
          verified: true,
        },
      },
      {
        _tag: 'HyperwalletUserDataInComplete',
        hyperwalletUserDataMissingFields: [
          'firstName',
          'lastName',
          'email',
          'dateOfBirth',
          'addressLine1',
          'addressLine2',
          'city',
          'country',
          'postalCode',
          'state',
        ],
      },
    ],
  ])('reads %s', async (_name, answer, expected) => {
    backend.answer(ApiEndpoint.HyperwalletUserData, answer);
    // An incomplete or unverified account is a successful result here, not an error, which is why
    // the result is unwrapped as a value.
    expect((await repository.getHyperwalletUserDataResult())._unsafeUnwrap()).toEqual(expected);
  });

  it('fails on a flag set missing a required flag', async () => {
    // Takes the city flag out of the complete set. Unlike the second address line, a missing
    // required flag is not read as held or lacking: the whole answer fails.
    const { city: _city, ...withoutCity } = allHeld;
    backend.answer(ApiEndpoint.HyperwalletUserData, { status: 200, json: withoutCity });
    expect((await repository.getHyperwalletUserDataResult())._unsafeUnwrapErr()).toBeInstanceOf(
      SchemaDivergedError,
    );
  });

  // Codes 213, 214 and 216 become outcomes of their own without the original error. Code 4, code
  // 1, a 401 and a dropped connection all end in the general failure, which carries the error so
  // that callers can still tell them apart. Each row brings its own check because the expected
  // shapes differ.
  it.each<[string, { status: number; json?: unknown } | 'drop', (failure: unknown) => void]>([
    [
      'code 214',
      { status: 400, json: { code: 214, err: 'expired' } },
      (f) => expect(f).toEqual({ _tag: 'HyperwalletLoginExpired' }),
    ],
    [
      'code 216',
      { status: 400, json: { code: 216, err: 'type' } },
      (f) => expect(f).toEqual({ _tag: 'HyperwalletAccountTypeNotSupported' }),
    ],
    [
      'code 213',
      { status: 400, json: { code: 213, err: 'unverified' } },
      (f) => expect(f).toEqual({ _tag: 'HyperwalletUserDataUnverified' }),
    ],
    [
      'code 4',
      { status: 400, json: { code: 4, err: 'not configured' } },
      (f) =>
        expect(f).toEqual({
          _tag: 'CreateHyperwalletUserFailed',
          appError: expect.objectContaining({ name: 'ApiError', code: 4 }),
        }),
    ],
    [
      'code 1 (app too old)',
      { status: 400, json: { code: 1, err: 'update' } },
      (f) =>
        expect(f).toEqual({
          _tag: 'CreateHyperwalletUserFailed',
          appError: expect.objectContaining({ name: 'AppVersionTooLow' }),
        }),
    ],
    [
      'a 401',
      { status: 401 },
      (f) =>
        expect(f).toEqual({
          _tag: 'CreateHyperwalletUserFailed',
          appError: expect.any(MissingAuthorizationError),
        }),
    ],
    [
      'a dropped connection',
      'drop',
      (f) =>
        expect(f).toEqual({
          _tag: 'CreateHyperwalletUserFailed',
          appError: expect.any(NoConnectionError),
        }),
    ],
  ])('turns a user creation refused with %s into its outcome', async (_name, answer, check) => {
    backend.answer(ApiEndpoint.HyperwalletUserCreate, answer);
    // The call must fail in every row; a success would throw while unwrapping, before the row's
    // check runs.
    check((await repository.createHyperwalletUser({ city: 'Berlin' }))._unsafeUnwrapErr());
  });
});
