import { injectHook } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { PersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { prefetchDiscoverLists } from '@/features/discover';
import { prefetchWalletFigures } from '@/features/wallet';

type Dependencies = { persistentStorage: Pick<PersistentStorage, 'getOnboardingCompleted'> };

/**
 * Asks for what a returning user's first screen, the discover home, shows (the balance, the coin
 * rate and both campaign lists) while the splash still holds, so its first cards need not wait
 * for their requests once it mounts. A user who has not finished onboarding sees the welcome
 * screen first: nothing is asked for then.
 */
export function prefetchFirstScreenDataWith({ persistentStorage }: Dependencies): Promise<void> {
  return persistentStorage.getOnboardingCompleted().then(
    (onboarded) => {
      if (!onboarded) return;
      prefetchWalletFigures();
      prefetchDiscoverLists();
    },
    () => undefined,
  );
}

export const prefetchFirstScreenData: () => Promise<void> = () => injectFirstScreenData();

const injectFirstScreenData = injectHook(APP_GRAPH_NAME, prefetchFirstScreenDataWith);
