// What other features may use of this feature: they import it from here, never from its folders.
export { useIAPNotify } from './presentation/hooks/useIAPNotify';
export type { CashbackEvent, Game, Task } from './data/Game';
export { prefetchDiscoverLists } from './presentation/hooks/prefetchDiscoverLists';
export type { DefaultDiscoverState } from './data/DefaultDiscoverState';
