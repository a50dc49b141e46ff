import type { Game } from '@/features/discover/data/Game';
import type { NavigateToGameDetailOptions } from '@/features/discover/presentation/hooks/useNavigateToGameDetail';

import { selectStory } from '../../../selectStory';
import { noop } from '../../storyHelpers';
import detailMeta, { Default as DetailDefault } from './GameDetailScreen.stories';

/**
 * What tapping a game does in the list stories: the catalogue moves to the detail story and
 * shows that game, installed when the tapped card says so.
 */
export function openGameDetail(game: Game, options?: NavigateToGameDetailOptions): Promise<void> {
  selectStory(detailMeta.title, DetailDefault.name, {
    gameUiState: { data: game, isInstalledApp: options?.isInstalledApp },
    buttonDimensions: [],
    onLaunchGame: noop,
  });
  return Promise.resolve();
}
