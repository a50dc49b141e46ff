import { payoutStackTitle } from './createPayoutStack';

describe('payoutStackTitle', () => {
  const t = (key: string): string => (key === 'REWARDS' ? 'Rewards' : key);

  it.each([
    ['a non-empty section title', 'Gift cards', 'Gift cards'],
    ['an empty section title', '', 'Rewards'],
    ['no section title', undefined, 'Rewards'],
    ['a title that is not text', 42, 'Rewards'],
  ])('gives %s the title %j', (_case, sectionTitle, title) => {
    expect(payoutStackTitle(sectionTitle, t)).toBe(title);
  });
});
