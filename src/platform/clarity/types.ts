/** What the app needs of the Clarity session-recording SDK. */

/** Any platform view handle (a component ref); the SDK only uses it as a key. */
export type ClarityViewHandle = object;

export interface ClaritySdk {
  /** Starts recording for the project; sessions begin asynchronously afterwards. */
  initialize(projectId: string): void;
  /** Called at the start of every recorded session; a new callback replaces the old one. */
  setOnSessionStartedCallback(callback: (sessionId: string) => void): void;
  setCustomUserId(customUserId: string): void;
  setCustomTag(key: string, value: string): void;
  /** Keeps the view's content out of recordings (forms with personal data). */
  maskView(view: ClarityViewHandle): void;
  unmaskView(view: ClarityViewHandle): void;
}
