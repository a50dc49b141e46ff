/*
 * Draws the detail of one game, and doubles as the screen that openGameDetail moves to from the
 * list stories.
 */
import type { Meta, StoryObj } from '@storybook/react-native';

import { GameDetailScreenContent } from '@/features/discover/presentation/screens/GameDetailScreenContent';

import { noop } from '../../storyHelpers';
import { discoverData } from './discoverData';

const meta = {
  title: 'KV Screens/Discover/Games Detail Screen',
  component: GameDetailScreenContent,
  parameters: { layout: 'fullscreen' },
} satisfies Meta<typeof GameDetailScreenContent>;
export default meta;

/**
 * The name is written out because openGameDetail reads it, with the meta's title, to select this
 * story; `satisfies` keeps it typed as present.
 */
export const Default = {
  name: 'Default',
  args: {
    gameUiState: { data: discoverData.games[0], isInstalledApp: false },
    buttonDimensions: [],
    onLaunchGame: noop,
  },
} satisfies StoryObj<typeof meta>;
