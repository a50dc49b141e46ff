/** What the app needs of the store's in-app update service. */

export const InAppUpdateType = {
  /** The store's own blocking update screen. */
  Immediate: 'immediate',
  /** A download in the background while the app stays usable. */
  Flexible: 'flexible',
} as const;
export type InAppUpdateKind = (typeof InAppUpdateType)[keyof typeof InAppUpdateType];

export type InAppUpdateClientOptions = {
  isDebug: boolean;
};

export type InAppUpdateCheck = {
  shouldUpdate: boolean;
  /** The version the store offers; null when the store gave none. */
  storeVersion: string | null;
};

export interface InAppUpdateClient {
  checkNeedsUpdate(): Promise<InAppUpdateCheck>;
  /** Settles once the store's update flow has been handed the update. */
  startUpdate(options: { updateType: InAppUpdateKind }): Promise<void>;
}
