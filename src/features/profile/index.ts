// What other features may use of this feature: they import it from here, never from its folders.
export { useFetchProfileQuery } from './presentation/useFetchProfileQuery';
export type { FetchProfile } from './presentation/useFetchProfileQuery';
export { useProfile } from './presentation/useProfile';
