export type AppIdentity = {
  /** The name the root view is registered under; the native host starts the view by it. */
  name: string;
  displayName: string;
};

/** Expo's native host (and its web entry) start the root view registered as "main". */
export const appIdentity: AppIdentity = { name: 'main', displayName: 'main' };
