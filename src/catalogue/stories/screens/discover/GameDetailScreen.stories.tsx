import {
  GameDetailScreenContent,
  type GameDetailScreenContentProps,
} from '@/features/discover/gameDetail/GameDetailScreenContent';

import type { Story, StoryMeta } from '../../../kit';
import { noop } from '../../storyHelpers';
import { discoverData } from './discoverData';

const meta: StoryMeta<GameDetailScreenContentProps> = {
  title: 'KV Screens/Discover/Games Detail Screen',
  component: GameDetailScreenContent,
  parameters: { layout: 'fullscreen' },
};
export default meta;

export const Default: Story<GameDetailScreenContentProps> & { name: string } = {
  name: 'Default',
  args: {
    gameUiState: { data: discoverData.games[0], isInstalledApp: false },
    buttonDimensions: [],
    onLaunchGame: noop,
  },
};
