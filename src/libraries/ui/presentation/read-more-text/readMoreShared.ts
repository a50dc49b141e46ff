import { useCallback, useState } from 'react';
import { LayoutAnimation, Text as NativeText } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { getTextByChildren } from './textUtils';

export type ReadMoreProps = {
  /** The text; plain texts and platform texts among the children are shown as one text. */
  children?: ReactNode;
  /** Lines shown while collapsed. */
  numberOfLines?: number;
  seeMoreText?: string;
  seeLessText?: string;
  seeMoreStyle?: StyleProp<TextStyle>;
  seeLessStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
  /** Placed where the text is cut. */
  ellipsis?: string;
  animate?: boolean;
  onExpand?: () => void;
  onCollapse?: () => void;
  allowFontScaling?: boolean;
  /** When set, the expanded text shows no collapse link. */
  expandOnly?: boolean;
  testID?: string;
};

export const readMoreDefaults = {
  numberOfLines: 3,
  seeMoreText: 'See more',
  seeLessText: 'See less',
  ellipsis: '...',
} as const;

/** The plain text of the children: their texts and the texts inside platform text elements. */
export function plainTextOf(children: ReactNode): string {
  const pieces = getTextByChildren(children, NativeText) ?? [];
  return pieces.map((piece) => (typeof piece.content === 'string' ? piece.content : '')).join('');
}

type Toggle = { expanded: boolean; expand: () => void; collapse: () => void };

export function useExpandToggle({
  animate,
  onExpand,
  onCollapse,
}: Pick<ReadMoreProps, 'animate' | 'onExpand' | 'onCollapse'>): Toggle {
  const [expanded, setExpanded] = useState(false);
  const change = useCallback(
    (next: boolean, callback?: () => void): void => {
      if (animate) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setExpanded(next);
      callback?.();
    },
    [animate],
  );
  return {
    expanded,
    expand: () => change(true, onExpand),
    collapse: () => change(false, onCollapse),
  };
}
