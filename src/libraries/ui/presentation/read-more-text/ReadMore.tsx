import type React from 'react';
import { useState } from 'react';
import { Text as NativeText, StyleSheet, View } from 'react-native';
import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

import { plainTextOf, readMoreDefaults, useExpandToggle } from './readMoreShared';
import type { ReadMoreProps } from './readMoreShared';
import { linesToCharacters } from './textUtils';

export type { ReadMoreProps } from './readMoreShared';

type Line = { text?: string };

/**
 * Cuts the shown lines so that the ellipsis, a blank and the link fit at the end of the last
 * one. Characters stand in for widths: close enough for the link to stay on that line.
 */
function collapsedText(lines: readonly Line[], count: number, reserve: number): string {
  const shown = linesToCharacters(lines.slice(0, count));
  const lastLine = lines[count - 1]?.text ?? '';
  const cut = Math.min(reserve, lastLine.trimEnd().length);
  return shown
    .trimEnd()
    .slice(0, shown.trimEnd().length - cut)
    .trimEnd();
}

/** A long text cut to a number of lines, with links that expand and collapse it. */
export function ReadMore({
  children,
  numberOfLines = readMoreDefaults.numberOfLines,
  seeMoreText = readMoreDefaults.seeMoreText,
  seeLessText = readMoreDefaults.seeLessText,
  seeMoreStyle,
  seeLessStyle,
  style,
  ellipsis = readMoreDefaults.ellipsis,
  animate = false,
  onExpand,
  onCollapse,
  allowFontScaling,
  expandOnly = false,
  testID,
}: ReadMoreProps): React.JSX.Element {
  const text = plainTextOf(children);
  const [lines, setLines] = useState<readonly Line[] | null>(null);
  const { expanded, expand, collapse } = useExpandToggle({ animate, onExpand, onCollapse });

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>): void => {
    setLines(event.nativeEvent.lines);
  };

  const overflows = lines !== null && lines.length > numberOfLines;
  let shown: React.ReactNode;
  if (!overflows) {
    // not measured yet, or short enough: the whole text, clamped until we know
    shown = (
      <NativeText
        style={style}
        allowFontScaling={allowFontScaling}
        numberOfLines={lines === null ? numberOfLines : undefined}
      >
        {text}
      </NativeText>
    );
  } else if (!expanded) {
    const reserve = ellipsis.length + 1 + seeMoreText.length;
    shown = (
      <NativeText style={style} allowFontScaling={allowFontScaling} numberOfLines={numberOfLines}>
        {collapsedText(lines, numberOfLines, reserve)}
        {ellipsis}{' '}
        <NativeText style={seeMoreStyle} onPress={expand} accessibilityRole="button">
          {seeMoreText}
        </NativeText>
      </NativeText>
    );
  } else {
    shown = (
      <NativeText style={style} allowFontScaling={allowFontScaling}>
        {text}
        {expandOnly ? null : (
          <>
            {' '}
            <NativeText style={seeLessStyle} onPress={collapse} accessibilityRole="button">
              {seeLessText}
            </NativeText>
          </>
        )}
      </NativeText>
    );
  }

  return (
    <View testID={testID}>
      {/* measures the whole text at the real width, out of sight */}
      <NativeText
        style={[style, styles.measurer]}
        allowFontScaling={allowFontScaling}
        onTextLayout={onTextLayout}
        testID="read-more-measurer"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {text}
      </NativeText>
      {shown}
    </View>
  );
}

const styles = StyleSheet.create({
  measurer: { position: 'absolute', left: 0, right: 0, opacity: 0 },
});
