import type { NavigatorScreenParams } from '@react-navigation/native';

/** A legal page; `url` is the page link, "/", the application id, "/", the locale. */
export type LegalScreenParams = {
  url: string;
  /** The device's language code. */
  locale?: string;
  applicationId?: string;
  /** Already translated. */
  headerTitle: string;
  isFromOnboarding?: boolean;
};

/** Every field is absent while the profile is not loaded, or when a wallet action opens it. */
export type HelpCenterScreenParams =
  | {
      fromRoute?: 'cancellation';
      segment?: string;
      qkScore?: number;
      isWhale?: boolean;
    }
  | undefined;

export type GameDetailParams = {
  /** The game's app id. */
  gameId: string;
  isInstalledApp?: boolean;
};

export type PrimeSurveyParams = { url: string };

export type PayoutOptionModalParams = {
  payoutCategoryId: number;
  payoutOptionId: number;
  payoutCategoryName: string;
  /** Merged in by the PayPal login modal when it returns. */
  payPalLoginVerified?: boolean;
  /** Merged in by the Hyperwallet modal; the option screen sets it back to false. */
  hyperwalletUserDataCompleted?: boolean;
};

export type PayPalLoginModalParams = {
  payoutCategoryId: number;
  payoutOptionId: number;
};

export type PayoutOptionsParams = {
  /** Absent when no section has the title. */
  payoutCategoryIds?: number[];
  payoutSectionTitle: string;
};

export type OnboardingStackParamList = {
  WelcomeScreen: undefined;
  TOSScreen: undefined;
  RejectScreen: undefined;
  LegalScreen: LegalScreenParams;
  PermissionScreen: undefined;
};

export type DiscoverStackParamList = {
  Discover: undefined;
  FullGameList: undefined;
  Games: undefined;
};

export type PayoutStackParamList = {
  PayoutCategories: undefined;
  PayoutOptions: PayoutOptionsParams;
};

export type ProfileStackParamList = {
  Profile: undefined;
};

export type TabParamList = {
  DiscoverStack: NavigatorScreenParams<DiscoverStackParamList> | undefined;
  PayoutStack: NavigatorScreenParams<PayoutStackParamList> | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  /** `screen` picks the tab to show. */
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  LegalScreen: LegalScreenParams;
  HelpCenterScreen: HelpCenterScreenParams;
  GameDetail: GameDetailParams;
  PrimeSurvey: PrimeSurveyParams;
  PayoutOptionModal: PayoutOptionModalParams;
  PayPalLoginModal: PayPalLoginModalParams;
  HyperwalletModal: undefined;
  WalletScreen: undefined;
  ComponentCatalogue: undefined;
};

/** Every route name of the app, onboarding included. */
export type RouteName =
  | keyof OnboardingStackParamList
  | keyof RootStackParamList
  | keyof TabParamList
  | keyof DiscoverStackParamList
  | keyof PayoutStackParamList
  | keyof ProfileStackParamList;

declare global {
  // The navigation kit reads the app's route table from this declaration.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList, OnboardingStackParamList {}
  }
}
