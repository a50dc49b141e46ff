/*
 * Shows a clamped text with an expand or collapse link beneath it. Layout events of the hidden
 * copies fill two height states, whose comparison decides whether a link is offered. The expand
 * toggle then decides which link that is and whether the visible text is clamped. Until both
 * heights have arrived, the text stays clamped without a link.
 */
import type React from 'react';
import { useState } from 'react';
import { Text as NativeText, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { plainTextOf, readMoreDefaults, useExpandToggle } from './readMoreShared';
import type { ReadMoreProps } from './readMoreShared';

export type { ReadMoreProps } from './readMoreShared';

/**
 * Browsers report no text lines, so the text is clamped by the line-clamp of the platform text
 * and the link goes below it. Whether it overflows is read from the heights of two hidden
 * copies, one clamped and one whole.
 */
export function ReadMore({
  children,
  numberOfLines = readMoreDefaults.numberOfLines,
  seeMoreText = readMoreDefaults.seeMoreText,
  seeLessText = readMoreDefaults.seeLessText,
  seeMoreStyle,
  seeLessStyle,
  style,
  animate = false,
  onExpand,
  onCollapse,
  allowFontScaling,
  expandOnly = false,
  testID,
}: ReadMoreProps): React.JSX.Element {
  const text = plainTextOf(children);
  // Null means not measured yet. The heights are kept apart because each copy reports through its
  // own layout event, in no assumed order.
  const [clampedHeight, setClampedHeight] = useState<number | null>(null);
  const [wholeHeight, setWholeHeight] = useState<number | null>(null);
  const { expanded, expand, collapse } = useExpandToggle({ animate, onExpand, onCollapse });

  // Builds the layout handler for one copy from the setter of its state.
  const heightOf =
    (set: (height: number) => void) =>
    (event: LayoutChangeEvent): void =>
      set(event.nativeEvent.layout.height);
  // More than one pixel of difference is required, so rounding does not produce a link: 54.5
  // against 54 is no overflow, 72 against 54 is.
  const overflows =
    clampedHeight !== null && wholeHeight !== null && wholeHeight > clampedHeight + 1;

  // The hidden copies stay mounted in both states, and the clamped one keeps its limit when the
  // visible text expands. `overflows` therefore stays true after expanding, which the collapse
  // link depends on.
  return (
    <View testID={testID}>
      <View style={styles.measurers} aria-hidden pointerEvents="none">
        <NativeText
          style={style}
          numberOfLines={numberOfLines}
          onLayout={heightOf(setClampedHeight)}
          testID="read-more-measure-clamped"
        >
          {text}
        </NativeText>
        <NativeText
          style={style}
          onLayout={heightOf(setWholeHeight)}
          testID="read-more-measure-whole"
        >
          {text}
        </NativeText>
      </View>
      <NativeText
        style={style}
        allowFontScaling={allowFontScaling}
        numberOfLines={expanded ? undefined : numberOfLines}
      >
        {text}
      </NativeText>
      {overflows && !expanded ? (
        <NativeText style={seeMoreStyle} onPress={expand} accessibilityRole="button">
          {seeMoreText}
        </NativeText>
      ) : null}
      {overflows && expanded && !expandOnly ? (
        <NativeText style={seeLessStyle} onPress={collapse} accessibilityRole="button">
          {seeLessText}
        </NativeText>
      ) : null}
    </View>
  );
}

/**
 * Absolute placement keeps the copies from adding height, and pinning both sides makes them wrap
 * at the container's width. Zero opacity hides them while they are still laid out, which `display:
 * 'none'` would prevent.
 */
const styles = StyleSheet.create({
  measurers: { position: 'absolute', left: 0, right: 0, opacity: 0 },
});
