/** First elements of the discover feature's query keys. */
export const DISCOVER_QUERY_KEY = {
  GAMES: 'games',
  INSTALLED_GAMES: 'installedGames',
  TASKS: 'tasks',
  DISCOVER_GAMES: 'discoverGames',
  DISCOVER_INSTALLED_GAMES: 'discoverInstalledGames',
  GAME_DETAILS: 'gameDetails',
} as const;

export const CHECK_PERMISSION_QUERY_KEY = 'checkPermission';

/** Both the storage key of the last announced cashback event and its query key's first element. */
export const LAST_COMPLETED_CASHBACK_REWARD_KEY = 'lastCompletedCashbackReward';

/** Storage key of the last game a look-up found. */
export const GAME_DETAILS_KEY = 'gameDetails';

/** Full query keys; the owners of each key build it only through these. */
export const discoverQueryKeys = {
  games: (): readonly [string] => [DISCOVER_QUERY_KEY.GAMES],
  installedGames: (): readonly [string] => [DISCOVER_QUERY_KEY.INSTALLED_GAMES],
  tasks: (gameId: string | undefined): readonly [string, string | undefined] => [
    DISCOVER_QUERY_KEY.TASKS,
    gameId,
  ],
  discoverGames: (): readonly [string] => [DISCOVER_QUERY_KEY.DISCOVER_GAMES],
  discoverInstalledGames: (): readonly [string] => [DISCOVER_QUERY_KEY.DISCOVER_INSTALLED_GAMES],
  gameDetails: (gameId: string, isRequesting: boolean): readonly [string, string, boolean] => [
    DISCOVER_QUERY_KEY.GAME_DETAILS,
    gameId,
    isRequesting,
  ],
  checkPermission: (): readonly [string] => [CHECK_PERMISSION_QUERY_KEY],
  lastCompletedCashbackReward: (
    isProgressing: boolean,
    lastCompleted: unknown,
  ): readonly [string, boolean, unknown] => [
    LAST_COMPLETED_CASHBACK_REWARD_KEY,
    isProgressing,
    lastCompleted,
  ],
} as const;
