import type { ResultAsync } from 'neverthrow';
import type * as z from 'zod/mini';

import type { AppError } from '@/core/errors/AppError';

export type QueryParamValue = string | number | boolean | readonly (string | number)[];

export type NetworkRequest<T> = {
  /** A path beginning with "/", normally an `ApiEndpoint`. */
  apiEndpoint: string;
  schema: z.ZodMiniType<T>;
  headers?: Record<string, string>;
  params?: Record<string, QueryParamValue>;
};

export type PostRequest<T> = NetworkRequest<T> & {
  /** The JSON body; without it the request has no body at all. */
  data?: unknown;
};

export type NetworkResponse<T> = {
  /** The validated body; null for a 204 answer. */
  data: T | null;
  status: number;
};

/** The one road to a backend: every failure arrives as an `AppError`, already logged. */
export interface NetworkClient {
  get<T>(request: NetworkRequest<T>): ResultAsync<NetworkResponse<T>, AppError>;
  post<T>(request: PostRequest<T>): ResultAsync<NetworkResponse<T>, AppError>;
}
