export type { AppsflyerSdk, AppsflyerStartOptions } from './types';
export { appsflyerSdk } from './binding';
export {
  SandboxAppsflyer,
  createSandboxAppsflyer,
  DEFAULT_APPSFLYER_START_ERROR,
} from './sandboxAppsflyer';
export type {
  AppsflyerOperation,
  AppsflyerUidAnswer,
  SandboxAppsflyerOptions,
} from './sandboxAppsflyer';
