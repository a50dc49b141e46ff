import { backendAddress } from '@/core/network/backendAddress';

import { buildSettings } from './buildSettings';

export type AppConfig = {
  readonly appName: string;
  readonly tosLink: string;
  readonly privacyLink: string;
  readonly imprintLink: string;
  readonly cancellationLink: string;
  readonly isSandboxApp: boolean;
  readonly useGestureBottomSheet: boolean;
};

/** App-wide settings that do not come from the backend, built from the API base URL. */
export function createAppConfig(apiUrl: string | undefined): AppConfig {
  const base = apiUrl ?? '';
  return {
    appName: 'Kelvora',
    tosLink: backendAddress(base, '/legal/v1/terms'),
    privacyLink: backendAddress(base, '/legal/v1/privacy'),
    imprintLink: backendAddress(base, '/legal/v1/imprint'),
    cancellationLink: backendAddress(base, '/legal/v1/agreement-cancellation'),
    isSandboxApp: apiUrl?.includes('sandbox') ?? false,
    useGestureBottomSheet: false,
  };
}

export const appConfig: AppConfig = createAppConfig(buildSettings.API_URL);
