/** The UI state of a games list: its content view reads `isLoading`, `isError` and `data`. */
export type GamesUiState<T> = {
  isLoading: boolean;
  isRefreshing: boolean;
  data: T | undefined;
  isEmpty: boolean;
  /** The offer wall failed: the list shows an error state with a retry. */
  isError: boolean;
  /** The failure is the device being offline. */
  isOffline: boolean;
  onRetry: () => void;
};

const NO_RETRY = (): void => undefined;

export function toGamesUiState<T>({
  isLoading,
  data,
  isError = false,
  isOffline = false,
  retry = NO_RETRY,
}: {
  isLoading: boolean;
  data: T | undefined;
  isError?: boolean;
  isOffline?: boolean;
  retry?: () => void;
}): GamesUiState<T> {
  return {
    isLoading,
    isRefreshing: false,
    data,
    isEmpty: data === undefined && !isLoading && !isError,
    isError,
    isOffline: isError && isOffline,
    onRetry: retry,
  };
}
