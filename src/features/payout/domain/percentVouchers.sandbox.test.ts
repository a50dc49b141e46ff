/*
 * Checks that the catalogue options paid out in the currency code PER are formatted by
 * formatCurrency as the same percentage their names state.
 */
import { formatCurrency } from '@/features/wallet/domain/formatCurrency';

import { payoutCatalogue } from '../../../../sandbox/api/state/payoutCatalogue';

type Option = { name: string; payout: { amount: number; currency: string } };

describe('the percent vouchers of the sandbox catalogue', () => {
  it('read as the percentage their names promise', () => {
    const options = payoutCatalogue('http://127.0.0.1:8787', Date.now()).flatMap(
      (category) => (category as unknown as { options: Option[] }).options,
    );
    const percent = options.filter((option) => option.payout.currency === 'PER');
    // Without this, a catalogue with no PER option would let the loop pass having compared
    // nothing.
    expect(percent.length).toBeGreaterThan(0);
    for (const option of percent) {
      const promised = /(\d+)% off/.exec(option.name)?.[1] ?? '?';
      expect(`${option.name}: ${formatCurrency(option.payout.amount, 'PER')}`).toBe(
        `${option.name}: ${promised}%`,
      );
    }
  });
});
