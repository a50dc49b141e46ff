import { NoConnectionError } from '@/core/errors/networkErrors';
import { EmailPrerequisiteError } from '@/core/user/GetVerifiedEmailUseCase';

import { GetPayoutCategoriesUseCase } from './GetPayoutCategoriesUseCase';
import type { CashPayoutCategoryOption, VoucherSponsoredCategoryOption } from './PayoutCategory';
import {
  cashOption,
  FakePayoutRepository,
  FakeVerifiedEmail,
  payoutCategory,
  voucherOption,
} from '../testing/payoutTestFixtures';
import { RequestPayoutUseCase } from './RequestPayoutUseCase';
import { RequestVoucherPayoutUseCase } from './RequestVoucherPayoutUseCase';
import { VoucherType } from './VoucherType';

describe('RequestPayoutUseCase', () => {
  // Each row gives a name, the option, the e-mail passed in and the exact body expected. The
  // PayPal and Hyperwallet rows pass an e-mail on purpose, to show that it does not reach the
  // body.
  it.each<[string, CashPayoutCategoryOption, string | undefined, unknown]>([
    [
      'a Tango card with spaces around the e-mail',
      cashOption('tango', 21),
      '  player@kelvora.test \n',
      { mail: 'player@kelvora.test', option: { id: 21, type: 'tango' } },
    ],
    [
      'a Tango card without an e-mail',
      cashOption('tango', 22),
      undefined,
      { mail: '', option: { id: 22, type: 'tango' } },
    ],
    [
      'a Tango card with blanks only',
      cashOption('tango', 23),
      '   ',
      { mail: '', option: { id: 23, type: 'tango' } },
    ],
    [
      'PayPal, given an e-mail',
      cashOption('paypal', 14),
      'a@b.test',
      { option: { id: 14, type: 'paypal' } },
    ],
    [
      'Hyperwallet, given an e-mail',
      cashOption('hyperwalletPaypal', 11),
      'a@b.test',
      { option: { id: 11, type: 'hyperwalletPaypal' } },
    ],
  ])('sends %s as its own body', async (_name, option, email, body) => {
    const repository = new FakePayoutRepository();
    const result = await new RequestPayoutUseCase(repository).execute(
      option,
      email,
      'confirmation-1',
    );
    expect(result._unsafeUnwrap()).toBe('Success');
    // Comparing the whole list also proves that exactly one request went out. The fresh repository
    // in each row keeps requests of other rows from being counted.
    expect(repository.payoutRequests).toEqual([body]);
  });

  it('fails with the backend error', async () => {
    const repository = new FakePayoutRepository();
    repository.failure = new NoConnectionError();
    const result = await new RequestPayoutUseCase(repository).execute(
      cashOption('paypal', 14),
      undefined,
      'confirmation-1',
    );
    // `toBe` asks for the same instance, so wrapping or copying the error in the use case would
    // fail here.
    expect(result._unsafeUnwrapErr()).toBe(repository.failure);
  });
});

describe('RequestVoucherPayoutUseCase', () => {
  // Builds a new use case with its two doubles and returns all three, so a test can change the
  // e-mail outcome before running and read the recorded requests afterwards.
  function voucherFlow(): {
    repository: FakePayoutRepository;
    email: FakeVerifiedEmail;
    useCase: RequestVoucherPayoutUseCase;
  } {
    const repository = new FakePayoutRepository();
    const email = new FakeVerifiedEmail();
    return { repository, email, useCase: new RequestVoucherPayoutUseCase(repository, email) };
  }

  // Two rows are failed prerequisites and one is a network failure; all must come back as the very
  // value the check gave.
  it.each([
    ['the e-mail is missing', EmailPrerequisiteError.EmailMissing],
    ['the e-mail is not verified', EmailPrerequisiteError.EmailNotVerified],
    ['the profile cannot be read', new NoConnectionError()],
  ])('sends nothing and fails as the check did when %s', async (_name, failure) => {
    const { repository, email, useCase } = voucherFlow();
    email.outcome = { failure };
    const result = await useCase.execute(
      voucherOption(41, { voucherType: VoucherType.CodeOnly }),
      'confirmation-1',
    );
    expect(result._unsafeUnwrapErr()).toBe(failure);
    // The request is made inside `andThen`, which a failed check skips, so the list must stay
    // empty.
    expect(repository.voucherRequests).toEqual([]);
  });

  it('sends the verified e-mail and the option id', async () => {
    const { repository, useCase } = voucherFlow();
    await useCase.execute(
      voucherOption(41, { voucherType: VoucherType.CodeOnly }),
      'confirmation-1',
    );
    expect(repository.voucherRequests).toEqual([
      { email: 'player@kelvora.test', option: { id: 41, type: 'voucherSponsored' } },
    ]);
  });

  // The option's fields alone vary here, since the kind is read from the option and not from the
  // answer. "qrCode" matches no known kind and comes back as the bare string; an option without a
  // kind gives undefined.
  it.each<[string, Partial<VoucherSponsoredCategoryOption>, unknown]>([
    [
      'code only',
      { voucherType: VoucherType.CodeOnly, voucherAffiliateLink: 'https://shop.test' },
      { _tag: 'CodeOnly', code: 'KELV-CODE' },
    ],
    [
      'link only, ignoring the code',
      { voucherType: VoucherType.AffiliateLinkOnly, voucherAffiliateLink: 'https://shop.test' },
      { _tag: 'AffiliateLinkOnly', affiliateLink: 'https://shop.test' },
    ],
    [
      'link only without a link',
      { voucherType: VoucherType.AffiliateLinkOnly },
      { _tag: 'AffiliateLinkOnly' },
    ],
    [
      'code and link',
      { voucherType: VoucherType.CodeAndAffiliateLink, voucherAffiliateLink: 'https://shop.test' },
      { _tag: 'CodeAndAffiliateLink', code: 'KELV-CODE', affiliateLink: 'https://shop.test' },
    ],
    ['a kind the app does not know, as itself', { voucherType: 'qrCode' }, 'qrCode'],
    ['no kind at all', {}, undefined],
  ])('gives the outcome of %s', async (_name, fields, expected) => {
    const { useCase } = voucherFlow();
    const outcome = (
      await useCase.execute(voucherOption(41, fields), 'confirmation-1')
    )._unsafeUnwrap();
    expect(outcome).toEqual(expected);
    // `toEqual` treats a key holding undefined like a missing one, so a link-only option without a
    // link passes the comparison above. This adds that no real link slipped in:
    // `expect.anything()` matches all but null and undefined. Rows expecting a string or undefined
    // skip the check.
    if (typeof expected === 'object' && expected !== null && !('affiliateLink' in expected)) {
      expect(outcome).not.toHaveProperty('affiliateLink', expect.anything());
    }
  });
});

describe('GetPayoutCategoriesUseCase', () => {
  // The provider names differ, which is what the filter below selects on; ids 1 and 2 identify the
  // categories in the results.
  const paypal = payoutCategory(1, 'hyperwallet', [cashOption('hyperwalletPaypal', 11)]);
  const tango = payoutCategory(2, 'tango', [cashOption('tango', 21)]);

  // Covers the three paths through the optional filter: absent, passing some and passing none. The
  // last must still be a success holding an empty list, as `_unsafeUnwrap` throws on an error.
  it.each<[string, ((category: typeof paypal) => boolean) | undefined, number[]]>([
    ['without a filter passes every category', undefined, [1, 2]],
    ['keeps the categories the filter passes', ({ provider }) => provider === 'tango', [2]],
    ['may leave none', () => false, []],
  ])('%s', async (_name, filter, expected) => {
    const repository = new FakePayoutRepository();
    repository.categories = [paypal, tango];
    const result = await new GetPayoutCategoriesUseCase(repository).execute(100, filter);
    expect(result._unsafeUnwrap().map(({ id }) => id)).toEqual(expected);
  });
});
