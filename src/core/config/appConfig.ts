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
  // One trailing "/" would give links with "//" before the path.
  const base = (apiUrl ?? '').replace(/\/$/, '');
  return {
    appName: 'Kelvora',
    tosLink: `${base}/legal/v1/terms`,
    privacyLink: `${base}/legal/v1/privacy`,
    imprintLink: `${base}/legal/v1/imprint`,
    cancellationLink: `${base}/legal/v1/agreement-cancellation`,
    isSandboxApp: apiUrl?.includes('sandbox') ?? false,
    useGestureBottomSheet: false,
  };
}

export const appConfig: AppConfig = createAppConfig(buildSettings.API_URL);
