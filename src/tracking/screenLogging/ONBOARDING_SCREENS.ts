/** The name logged for each onboarding route. */
export const ONBOARDING_SCREENS: Readonly<Record<string, string>> = {
  WelcomeScreen: 'Welcome',
  TOSScreen: 'TOS',
  RejectScreen: 'Reject',
  PermissionScreen: 'Permission',
  LegalScreen: 'Legal',
};

/** The logged name of an onboarding route; nothing for a route the table lacks. */
export function onboardingScreenName(routeName: string | undefined): string | undefined {
  return routeName !== undefined && Object.hasOwn(ONBOARDING_SCREENS, routeName)
    ? ONBOARDING_SCREENS[routeName]
    : undefined;
}
