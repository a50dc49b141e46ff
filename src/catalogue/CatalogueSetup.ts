// Run once when loaded (at every launch, as the entry point loads the catalogue's root), and
// again on a hot replacement, which updates the one view rather than starting a second.
import { catalogueView, publishStories, setCatalogueView } from './catalogueGlobals';
import { CataloguePreview } from './CataloguePreview';
import {
  kitDefaultAnnotations,
  registerActionsPanel,
  registerControlsPanel,
  start,
  update,
  type Annotations,
  type CatalogueView,
  type StoryEntry,
} from './kit';
import { libraryStoryFiles, screenStoryFiles } from './storyFiles';

registerControlsPanel();
registerActionsPanel();

/** Every file at any depth whose name ends in ".stories." and a source extension, or nothing after it. */
export const STORY_FILES_PATTERN = '**/*.stories.?(ts|tsx)';

/**
 * Accepts a story file's path relative to its directory: "./", any folders, then a name ending
 * in ".stories." and a source extension or nothing; no folder or file name after "./" starts with a dot.
 */
export const STORY_PATH_MATCHER = /^\.\/(?:[^./][^/]*\/)*[^./][^/]*\.stories\.(?:tsx?)?$/;

export const STORIES: readonly StoryEntry[] = [
  {
    titlePrefix: '',
    directory: './src/catalogue/stories/screens',
    files: STORY_FILES_PATTERN,
    importPathMatcher: STORY_PATH_MATCHER,
    req: screenStoryFiles,
  },
  {
    titlePrefix: '',
    directory: './src/catalogue/stories/ui',
    files: STORY_FILES_PATTERN,
    importPathMatcher: STORY_PATH_MATCHER,
    req: libraryStoryFiles,
  },
];

const annotations: readonly Annotations[] = [CataloguePreview, kitDefaultAnnotations];

publishStories(STORIES);

(module as unknown as { hot?: { accept(): void } }).hot?.accept();

function setUpView(): CatalogueView {
  const existing = catalogueView();
  if (existing !== undefined) {
    update(existing, annotations, STORIES);
    return existing;
  }
  const started = start({ annotations, storyEntries: STORIES });
  setCatalogueView(started);
  return started;
}

/** The catalogue view of this process. */
export const view: CatalogueView = setUpView();
