import type { HttpMethod } from '@/core/errors/networkErrors';

/** No answer within the client's time-out; read as no connection at all. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'RequestTimeoutError';
  }
}

/** A response outside 200 to 299; replaced by an `AppError` before it leaves the network code. */
export class FetchError extends Error {
  readonly apiEndpoint: string;
  readonly status: number;
  readonly method: HttpMethod;
  readonly responseData: unknown;

  constructor(init: {
    apiEndpoint: string;
    status: number;
    method: HttpMethod;
    responseData: unknown;
  }) {
    super(`HTTP ${init.status} from ${init.method} ${init.apiEndpoint}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'FetchError';
    this.apiEndpoint = init.apiEndpoint;
    this.status = init.status;
    this.method = init.method;
    this.responseData = init.responseData;
  }
}
