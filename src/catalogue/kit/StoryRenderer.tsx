import React, { createContext, useContext, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withReportedActions } from './argControls';
import type { CatalogueView } from './CatalogueView';
import { kitStyles } from './kitStyles';
import type { IndexedStory, StoryDrawing } from './storyIndex';
import type { StoryContext } from './types';
import { useCatalogueView } from './useCatalogueView';

const CurrentStory = createContext<StoryContext | null>(null);

function useCurrentStory(): StoryContext {
  const context = useContext(CurrentStory);
  // Only composeStory's components read it, and they are drawn inside the provider below.
  if (context === null) return { id: '', title: '', name: '', args: {}, parameters: {} };
  return context;
}

/**
 * The story's drawing wrapped in its decorators, innermost first. Each layer is a component of
 * its own, so decorators and renders may use hooks; made once per indexed story.
 */
export function composeStory(story: StoryDrawing): React.ComponentType {
  function StoryBody(): React.ReactNode {
    const context = useCurrentStory();
    if (story.render !== undefined) return story.render(context.args, context);
    if (story.component !== undefined) return React.createElement(story.component, context.args);
    return null;
  }
  return story.decorators.reduce<React.ComponentType>((Inner, decorator) => {
    function Decorated(): React.ReactNode {
      return decorator(Inner, useCurrentStory());
    }
    return Decorated;
  }, StoryBody);
}

type BoundaryState = { error: Error | null };

/** Keeps a story that fails to draw from taking the catalogue down with it. */
class StoryErrorBoundary extends React.Component<{ children: React.ReactNode }, BoundaryState> {
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override render(): React.ReactNode {
    if (this.state.error !== null) {
      return (
        <View style={kitStyles.panelContent} testID="story-error">
          <Text style={kitStyles.error}>This story failed to draw.</Text>
          <Text style={kitStyles.text}>{this.state.error.message}</Text>
        </View>
      );
    }
    return this.props.children;
  }
}

const layoutStyles = StyleSheet.create({
  padded: { flex: 1, padding: 8 },
  fullscreen: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export type StoryRendererProps = { view: CatalogueView; story: IndexedStory };

/** Draws one story with its current args; every callback among them is reported as an action. */
export function StoryRenderer({ view, story }: StoryRendererProps): React.JSX.Element {
  useCatalogueView(view);
  const args = view.argsOf(story.id);
  const { Composed } = story;
  const context = useMemo<StoryContext>(
    () => ({
      id: story.id,
      title: story.title,
      name: story.name,
      parameters: story.parameters,
      args: withReportedActions(args, (name, callArgs) =>
        view.channel.emit('action', { storyId: story.id, name, args: callArgs }),
      ),
    }),
    [args, story, view],
  );

  return (
    <View style={layoutStyles[story.parameters.layout ?? 'padded']} testID={`story-${story.id}`}>
      <StoryErrorBoundary key={story.id}>
        <CurrentStory.Provider value={context}>
          <Composed />
        </CurrentStory.Provider>
      </StoryErrorBoundary>
    </View>
  );
}
