/*
 * Draws the catalogue's main screen: a title bar, then either the story list or the open story,
 * then an optional panel above the row of panel tabs. Which story is open lives in the
 * CatalogueView and changes through its channel, while the list toggle, the filter text and the
 * open panel are local React state. createCatalogueBrowser binds all this to one view, giving
 * CatalogueView.getUI a component that takes no props.
 */
import React, { useContext, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { CatalogueUiFactory, CatalogueView } from './CatalogueView';
import { kitColors, kitStyles } from './kitStyles';
import { registeredPanels } from './panels';
import type { IndexedStory } from './storyIndex';
import { StoryRenderer } from './StoryRenderer';
import { useCatalogueView } from './useCatalogueView';

/**
 * The filter is local state and the list is unmounted when closed, so reopening it starts with an
 * empty filter.
 */
function StoryList({ view, onPicked }: { view: CatalogueView; onPicked: () => void }): React.JSX.Element {
  const [filter, setFilter] = useState('');
  const needle = filter.trim().toLowerCase();
  const selectedId = view.selectedStory?.id;
  // A Map keeps insertion order, so groups appear in the order of their first matching story, and
  // stories sharing a title land in one group even when they are not adjacent.
  const groups = new Map<string, IndexedStory[]>();
  for (const story of view.stories) {
    // Title and name are matched as one string, so a filter can span both: "button pri" finds the
    // story "Primary" under "Button". A blank filter keeps the whole list.
    if (needle !== '' && !`${story.title} ${story.name}`.toLowerCase().includes(needle)) continue;
    groups.set(story.title, [...(groups.get(story.title) ?? []), story]);
  }

  return (
    <View style={kitStyles.fill} testID="catalogue-story-list">
      <View style={kitStyles.panelContent}>
        <TextInput
          testID="catalogue-filter"
          style={kitStyles.input}
          placeholder="Find a story"
          placeholderTextColor={kitColors.muted}
          autoCapitalize="none"
          value={filter}
          onChangeText={setFilter}
        />
      </View>
      <ScrollView style={kitStyles.fill}>
        {[...groups].map(([title, stories]) => (
          <View key={title}>
            <Text style={kitStyles.listHeader}>{title}</Text>
            {stories.map((story) => (
              <Pressable
                key={story.id}
                testID={`story-item-${story.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: story.id === selectedId }}
                style={[kitStyles.listItem, story.id === selectedId && kitStyles.listItemActive]}
                onPress={() => {
                  // Channel listeners run synchronously, so the view has already switched story
                  // when onPicked closes the list.
                  view.channel.emit('selectStory', { storyId: story.id });
                  onPicked();
                }}
              >
                <Text style={kitStyles.text}>{story.name}</Text>
              </Pressable>
            ))}
          </View>
        ))}
        {view.storyIndex.failures.map((failure) => (
          <Text key={failure.importPath} style={[kitStyles.error, kitStyles.listItem]}>
            {`Could not load ${failure.importPath}`}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Used when no safe-area provider sits above the browser and the context is therefore null.
 */
const ZERO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** The on-device browser: the open story, the story list and the registered panels. */
export function CatalogueBrowser({ view }: { view: CatalogueView }): React.JSX.Element {
  useCatalogueView(view);
  const insets = useContext(SafeAreaInsetsContext) ?? ZERO_INSETS;
  const [listOpen, setListOpen] = useState(false);
  // One id or null, so at most one panel is open at a time.
  const [panelId, setPanelId] = useState<string | null>(null);
  const story = view.selectedStory;
  // Read afresh on each draw; registering a panel does not by itself redraw the browser.
  const panels = registeredPanels();
  const openPanel = panels.find((panel) => panel.id === panelId);

  // Holds back the first story until the stored choice is read, so it does not flash up before the
  // remembered one. A failed read also ends the wait, as does selecting a story. The hooks above
  // must stay ahead of this early return, since React needs them called in the same order on each
  // draw.
  if (!view.isRestored) {
    return (
      <View style={[kitStyles.root, { justifyContent: 'center' }]}>
        <ActivityIndicator color={kitColors.accent} />
      </View>
    );
  }

  return (
    <View style={[kitStyles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="catalogue-root">
      <View style={kitStyles.bar}>
        <Pressable
          testID="catalogue-toggle-list"
          accessibilityRole="button"
          onPress={() => setListOpen((open) => !open)}
          style={[kitStyles.chip, listOpen && kitStyles.chipActive]}
        >
          <Text style={[kitStyles.chipText, listOpen && kitStyles.chipTextActive]}>Stories</Text>
        </Pressable>
        <Text style={kitStyles.barTitle} numberOfLines={1} testID="catalogue-title">
          {story === undefined ? 'No stories' : `${story.title} · ${story.name}`}
        </Text>
      </View>
      <View style={kitStyles.fill}>
        {listOpen ? (
          <StoryList view={view} onPicked={() => setListOpen(false)} />
        ) : story !== undefined ? (
          <StoryRenderer key={story.id} view={view} story={story} />
        ) : null}
      </View>
      {openPanel !== undefined ? (
        <ScrollView style={kitStyles.panel} contentContainerStyle={kitStyles.panelContent} testID={`panel-${openPanel.id}`}>
          <openPanel.Panel view={view} />
        </ScrollView>
      ) : null}
      <View style={kitStyles.bar}>
        {panels.map((panel) => {
          // Tapping the active tab sets the id to null and closes its panel; tapping another
          // switches straight to it.
          const active = panel.id === panelId;
          return (
            <Pressable
              key={panel.id}
              testID={`panel-tab-${panel.id}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => setPanelId(active ? null : panel.id)}
              style={[kitStyles.chip, active && kitStyles.chipActive]}
            >
              <Text style={[kitStyles.chipText, active && kitStyles.chipTextActive]}>{panel.title}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The kit's UI factory: a root component bound to the view. */
export const createCatalogueBrowser: CatalogueUiFactory = ({ view }) => {
  // Each factory call creates a new component type. Calling it during a render would make React
  // remount the browser and lose the open list and panel, so the result should be obtained once
  // and kept.
  function CatalogueBrowserRoot(): React.JSX.Element {
    return <CatalogueBrowser view={view} />;
  }
  return CatalogueBrowserRoot;
};
