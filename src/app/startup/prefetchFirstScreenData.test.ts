/*
 * Checks that start-up prefetches only when the stored onboarding flag resolves to true. Each row
 * passes its own getOnboardingCompleted to the function and then counts the calls on the two
 * mocked feature prefetches.
 */
import { prefetchDiscoverLists } from '@/features/discover';
import { prefetchWalletFigures } from '@/features/wallet';

import { prefetchFirstScreenDataWith } from './prefetchFirstScreenData';

// The features' own tests show what their prefetches ask for; here only whether start-up asks.
jest.mock('@/features/discover', () => ({ prefetchDiscoverLists: jest.fn() }));
jest.mock('@/features/wallet', () => ({ prefetchWalletFigures: jest.fn() }));

describe('the first screen data asked for during the hold', () => {
  beforeEach(() => {
    // The mocks live as long as the module, so without clearing, the first row's calls would still
    // count in the rows that expect 0.
    jest.mocked(prefetchDiscoverLists).mockClear();
    jest.mocked(prefetchWalletFigures).mockClear();
  });

  it.each([
    ['a returning user, whose first screen is the discover home', () => Promise.resolve(true), 1],
    ['a new user, whose first screen is the welcome screen', () => Promise.resolve(false), 0],
    ['a flag that cannot be read', () => Promise.reject(new Error('storage failed')), 0],
  ])('%s', async (_case, getOnboardingCompleted, asked) => {
    // Awaited bare, so the third row also shows that a failed read is swallowed rather than passed
    // on.
    await prefetchFirstScreenDataWith({ persistentStorage: { getOnboardingCompleted } });
    expect(prefetchWalletFigures).toHaveBeenCalledTimes(asked);
    expect(prefetchDiscoverLists).toHaveBeenCalledTimes(asked);
  });
});
