/*
 * Checks that payoutStackTitle keeps a non-empty string and falls back to the translated tab title
 * for an empty string, a missing value or a number.
 */
import { fakeTranslate } from '@/core/localisation/testing';

import { payoutStackTitle } from './createPayoutStack';

describe('payoutStackTitle', () => {
  const t = fakeTranslate((key) => (key === 'REWARDS' ? 'Rewards' : undefined));

  it.each([
    ['a non-empty section title', 'Gift cards', 'Gift cards'],
    ['an empty section title', '', 'Rewards'],
    ['no section title', undefined, 'Rewards'],
    ['a title that is not text', 42, 'Rewards'],
  ])('gives %s the title %j', (_case, sectionTitle, title) => {
    expect(payoutStackTitle(sectionTitle, t)).toBe(title);
  });
});
