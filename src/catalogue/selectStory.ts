import { catalogueView } from './catalogueGlobals';
import { toStoryId, type Args } from './kit';

/**
 * Moves the catalogue to the story `storyName` of the file titled `title`, handing it
 * `updatedArgs` when given. Does nothing before the catalogue has started.
 */
export function selectStory(title: string, storyName: string, updatedArgs?: Args): void {
  const view = catalogueView();
  if (view === undefined) return;
  const storyId = toStoryId(title, storyName);
  view.channel.emit('selectStory', { storyId });
  if (updatedArgs !== undefined) view.channel.emit('updateStoryArgs', { storyId, updatedArgs });
}
