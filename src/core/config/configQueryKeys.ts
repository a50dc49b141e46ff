import { ApiEndpoint } from '@/core/network/ApiEndpoint';

import type { ConfigQueryParams } from './ConfigQueryParams';

/** Cache keys of the remote configuration; each begins with its path, so invalidating the path reaches all. */
export const configQueryKeys = {
  all: [ApiEndpoint.GetConfig] as const,
  /** The keys as the caller gave them, repeats included. */
  configs: (queryKeys: readonly ConfigQueryParams[]) => [ApiEndpoint.GetConfig, queryKeys] as const,
};
