/*
 * Holds the colours and style sheet shared by the catalogue's own interface. The palette is picked
 * from the app theme under names for their role, and the styles take their colours from it, so a
 * change of palette is made in one place.
 */
import { StyleSheet } from 'react-native';

import { themeColors } from '@/libraries/ui/theme/colors';

// The catalogue's own chrome keeps the dark palette whatever mode a story is switched to.
export const kitColors = {
  background: themeColors.primaryBackground,
  surface: themeColors.secondaryBackground,
  text: themeColors.onPrimaryBackground,
  muted: themeColors['purple-300'],
  accent: themeColors.primary,
  onAccent: themeColors.onPrimary,
  error: themeColors.error,
} as const;

/**
 * The active variants carry just what differs from their base: chipActive has a background but no
 * padding or radius, so it must come after chip in a style array, and likewise listItemActive
 * after listItem. A panel stops growing at 45% of its parent's height, which leaves the rest for
 * the story.
 */
export const kitStyles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: kitColors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: kitColors.surface,
  },
  barTitle: { flex: 1, color: kitColors.text, fontSize: 14, fontWeight: '600' },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14, backgroundColor: kitColors.background },
  chipActive: { backgroundColor: kitColors.accent },
  chipText: { color: kitColors.text, fontSize: 13 },
  chipTextActive: { color: kitColors.onAccent, fontWeight: '600' },
  panel: { maxHeight: '45%', backgroundColor: kitColors.surface, borderTopWidth: 1, borderTopColor: kitColors.background },
  panelContent: { padding: 12, gap: 10 },
  label: { color: kitColors.muted, fontSize: 12 },
  text: { color: kitColors.text, fontSize: 13 },
  error: { color: kitColors.error, fontSize: 12 },
  input: {
    color: kitColors.text,
    fontSize: 13,
    borderWidth: 1,
    borderColor: kitColors.muted,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  listHeader: { color: kitColors.muted, fontSize: 12, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
  listItem: { paddingHorizontal: 20, paddingVertical: 10 },
  listItemActive: { backgroundColor: kitColors.surface },
});
