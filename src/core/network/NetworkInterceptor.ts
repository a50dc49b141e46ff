/**
 * Request hooks. They do nothing in this build; a debugging build can fill them
 * in without touching the client.
 */
export class NetworkInterceptor {
  static isInitialized = false;

  static initialize(): void {}

  static logRequest(_request: {
    url: string;
    method: string;
    headers?: Record<string, string>;
    body?: unknown;
  }): void {}

  static logResponse(_response: {
    url: string;
    method: string;
    status: number;
    data: unknown;
  }): void {}
}
