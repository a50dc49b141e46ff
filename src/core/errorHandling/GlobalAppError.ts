export type GlobalAppErrorInit = {
  title: string;
  message: string;
  action: () => void;
  errorCode?: string | number;
  errorDetails?: string;
};

/** A user-facing error: the app shell shows a visible one as an alert whose button runs `action`. */
export abstract class GlobalAppError {
  readonly title: string;
  readonly message: string;
  readonly action: () => void;
  readonly errorCode?: string | number;
  readonly errorDetails?: string;
  abstract readonly isVisible: boolean;

  constructor(init: GlobalAppErrorInit) {
    this.title = init.title;
    this.message = init.message;
    this.action = init.action;
    this.errorCode = init.errorCode;
    this.errorDetails = init.errorDetails;
  }
}

export class BackendDownError extends GlobalAppError {
  readonly isVisible = true;
}

/** The global "something went wrong" error; not the `UnexpectedError` of the error model. */
export class UnexpectedError extends GlobalAppError {
  readonly isVisible = true;
}

/** Invisible: it shows no alert, and starts the in-app update check instead. */
export class AppVersionTooLowError extends GlobalAppError {
  readonly isVisible = false;

  // Narrows what callers may pass: this error never carries a code or details.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(init: Omit<GlobalAppErrorInit, 'errorCode' | 'errorDetails'>) {
    super(init);
  }
}
