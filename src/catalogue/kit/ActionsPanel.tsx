/*
 * Shows the view's action log as a catalogue panel, with a button that empties it. StoryRenderer
 * emits a call on the channel, the view records it, and the panel redraws from actionLog; it keeps
 * no state of its own.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { summariseCallArgs } from './argControls';
import type { CatalogueView } from './CatalogueView';
import { kitStyles } from './kitStyles';
import { registerPanel } from './panels';
import { useCatalogueView } from './useCatalogueView';

/** Lists the callback calls reported on the catalogue's channel, newest first. */
export function ActionsPanel({ view }: { view: CatalogueView }): React.JSX.Element {
  useCatalogueView(view);
  // The view puts new calls at the front and keeps at most 100, so the rows need neither sorting
  // nor trimming here.
  const actions = view.actionLog;
  if (actions.length === 0) return <Text style={kitStyles.label}>No actions yet.</Text>;
  return (
    <View style={{ gap: 8 }}>
      <Pressable testID="actions-clear" onPress={() => view.clearActions()} style={kitStyles.chip} accessibilityRole="button">
        <Text style={kitStyles.chipText}>Clear</Text>
      </Pressable>
      {actions.map((action) => (
        <View key={action.seq} testID="action-row">
          <Text style={kitStyles.text}>{`${action.name}(${summariseCallArgs(action.args)})`}</Text>
          <Text style={kitStyles.label}>{action.storyId}</Text>
        </View>
      ))}
    </View>
  );
}

/** Adds the actions panel to the catalogue. */
export function registerActionsPanel(): void {
  // The id also serves as the tab's key and marks the open panel in the browser, so it must be
  // unique.
  registerPanel({ id: 'actions', title: 'Actions', Panel: ActionsPanel });
}
