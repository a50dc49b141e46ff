import type { ResultAsync } from 'neverthrow';
import type * as z from 'zod/mini';

import type { AppError } from '@/core/errors/AppError';

import type { GetEndpoint, PostEndpoint } from './ApiEndpoint';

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

/** A path the endpoint table names for the other method is no path for this one. */
type NotCalledWith<P, Other> = [Extract<P, Other>] extends [never] ? unknown : never;

/**
 * The one road to a backend: every failure arrives as an `AppError`, already logged. A backend
 * path goes only to the method `ApiEndpointMethod` names for it; other hosts' paths to either.
 */
export interface NetworkClient {
  get<T, P extends string>(
    request: NetworkRequest<T> & { apiEndpoint: P & NotCalledWith<P, PostEndpoint> },
  ): ResultAsync<NetworkResponse<T>, AppError>;
  post<T, P extends string>(
    request: PostRequest<T> & { apiEndpoint: P & NotCalledWith<P, GetEndpoint> },
  ): ResultAsync<NetworkResponse<T>, AppError>;
}
