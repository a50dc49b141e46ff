export { ONBOARDING_SCREENS, onboardingScreenName } from './ONBOARDING_SCREENS';
export { logNestedStackScreens } from './logNestedStackScreens';
export { onAdjoeAdStartLog } from './onAdjoeAdStartLog';
export type { CampaignTyped } from './onAdjoeAdStartLog';
export type { NavigationRouteRecord, NavigationStateRecord } from './NavigationStateRecord';
