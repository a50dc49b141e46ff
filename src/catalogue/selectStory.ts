import type { Args } from '@storybook/react-native';
import { SET_CURRENT_STORY, UPDATE_STORY_ARGS } from 'storybook/internal/core-events';
import { toId } from 'storybook/internal/csf';
import { addons } from 'storybook/preview-api';

/**
 * Moves the catalogue to the story `storyName` of the file titled `title`, handing it
 * `updatedArgs` when given, over Storybook's own channel. The id is Storybook's, so it names
 * the story the catalogue lists (for "KV Screens/Discover/Games Detail Screen" and "Default":
 * kv-screens-discover-games-detail-screen--default). Does nothing before the catalogue has
 * started, as there is no channel to speak on.
 */
export function selectStory(title: string, storyName: string, updatedArgs?: Args): void {
  if (!addons.hasChannel()) return;
  const channel = addons.getChannel();
  const storyId = toId(title, storyName);
  channel.emit(SET_CURRENT_STORY, { storyId });
  if (updatedArgs !== undefined) channel.emit(UPDATE_STORY_ARGS, { storyId, updatedArgs });
}
