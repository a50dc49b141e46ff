/** The UI state of a games list: its content view reads `isLoading` and `data`. */
export type GamesUiState<T> = {
  isLoading: boolean;
  isRefreshing: boolean;
  data: T | undefined;
  isEmpty: boolean;
};

export function toGamesUiState<T>({ isLoading, data }: { isLoading: boolean; data: T | undefined }): GamesUiState<T> {
  return { isLoading, isRefreshing: false, data, isEmpty: data === undefined && !isLoading };
}
