/**
 * The navigation state as the navigation library reports it, reduced to what the
 * screen logging reads: the active route's position (absent counts as 0) and the
 * routes, each with the nested state of its navigator once that has been shown.
 */
export type NavigationStateRecord = {
  readonly index?: number;
  readonly routes: readonly NavigationRouteRecord[];
};

export type NavigationRouteRecord = {
  readonly name?: string;
  readonly state?: NavigationStateRecord;
};
