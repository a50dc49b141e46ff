/* eslint-disable @typescript-eslint/no-require-imports -- loaded lazily, so a story file that fails to
   evaluate is left out of the catalogue instead of stopping the app's launch */
import { createStoryFileMap } from './kit';

// The story files of each entry, in catalogue order. A new story file is one more line here;
// storyFiles.test fails for a file under stories/ that is missing from these maps.

/** The app's screens and sheets, relative to ./src/catalogue/stories/screens. */
export const screenStoryFiles = createStoryFileMap({
  './discover/DiscoverScreen.stories.tsx': () => require('./stories/screens/discover/DiscoverScreen.stories'),
  './discover/FullGameListScreen.stories.tsx': () => require('./stories/screens/discover/FullGameListScreen.stories'),
  './discover/GameDetailScreen.stories.tsx': () => require('./stories/screens/discover/GameDetailScreen.stories'),
  './discover/GamesList.stories.tsx': () => require('./stories/screens/discover/GamesList.stories'),
  './payout/HyperwalletCountrySelectorBottomSheet.stories.tsx': () =>
    require('./stories/screens/payout/HyperwalletCountrySelectorBottomSheet.stories'),
  './payout/HyperwalletUSStateSelectorBottomSheet.stories.tsx': () =>
    require('./stories/screens/payout/HyperwalletUSStateSelectorBottomSheet.stories'),
  './payout/PayPalLoginBottomSheet.stories.tsx': () => require('./stories/screens/payout/PayPalLoginBottomSheet.stories'),
  './payout/PayoutSuccessBottomSheet.stories.tsx': () => require('./stories/screens/payout/PayoutSuccessBottomSheet.stories'),
  './payout/VoucherPayoutSuccessBottomSheet.stories.tsx': () =>
    require('./stories/screens/payout/VoucherPayoutSuccessBottomSheet.stories'),
  './payout/HyperwalletModal.stories.tsx': () => require('./stories/screens/payout/HyperwalletModal.stories'),
});

/** The UI library, relative to ./src/catalogue/stories/ui. */
export const libraryStoryFiles = createStoryFileMap({
  './BottomSheet.stories.tsx': () => require('./stories/ui/BottomSheet.stories'),
  './ModalBottomSheet.stories.tsx': () => require('./stories/ui/ModalBottomSheet.stories'),
  './Button.stories.tsx': () => require('./stories/ui/Button.stories'),
  './Primary.stories.tsx': () => require('./stories/ui/Primary.stories'),
  './Secondary.stories.tsx': () => require('./stories/ui/Secondary.stories'),
  './Card.stories.tsx': () => require('./stories/ui/Card.stories'),
  './LoadingSpinner.stories.tsx': () => require('./stories/ui/LoadingSpinner.stories'),
  './ReadMoreText.stories.tsx': () => require('./stories/ui/ReadMoreText.stories'),
  './Text.stories.tsx': () => require('./stories/ui/Text.stories'),
});
