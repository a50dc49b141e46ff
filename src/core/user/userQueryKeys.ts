import { ApiEndpoint } from '@/core/network/ApiEndpoint';

/** Cache keys of the account's own data; each begins with its path. */
export const userQueryKeys = {
  profile: [ApiEndpoint.GetProfile] as const,
};
