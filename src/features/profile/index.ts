// What other features may use of this feature: they import it from here, never from its folders.
export { useFetchProfileQuery } from './presentation/hooks/useFetchProfileQuery';
export type { FetchProfile } from './presentation/hooks/useFetchProfileQuery';
export { useProfile } from './presentation/hooks/useProfile';
