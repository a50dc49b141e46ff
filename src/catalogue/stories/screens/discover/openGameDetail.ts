import { action } from 'storybook/actions';

import type { Game } from '@/features/discover/data/Game';
import type { NavigateToGameDetailOptions } from '@/features/discover/presentation/hooks/useNavigateToGameDetail';

import { selectStory } from '../../../selectStory';
import { noop } from '../../storyHelpers';
import detailMeta, { Default as DetailDefault } from './GameDetailScreen.stories';

const logOpenGameDetail = action('onNavigateToGameDetail');

/**
 * What tapping a game does in the list stories: the tap is logged in the Actions panel, and the
 * catalogue moves to the detail story showing that game, installed when the tapped card says so.
 */
export function openGameDetail(game: Game, options?: NavigateToGameDetailOptions): Promise<void> {
  logOpenGameDetail(game, options);
  selectStory(detailMeta.title, DetailDefault.name, {
    gameUiState: { data: game, isInstalledApp: options?.isInstalledApp },
    buttonDimensions: [],
    onLaunchGame: noop,
  });
  return Promise.resolve();
}
