/*
 * Shows a titled card whose text is cut to three lines with a toggle to open and close it.
 * ReadMore handles the cutting and the toggle, while the card around it animates its own change of
 * size.
 */
import React from 'react';
import Animated, { LinearTransition } from 'react-native-reanimated';

import localization from '@/core/localisation';
import { ReadMore } from '@/libraries/ui/presentation';
import { Text } from '@/libraries/ui/presentation/text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

export type DescriptionCardProps = { description: string };

/**
 * Shared by both toggles, so they look the same whether the text is open or closed.
 */
const toggleStyle = utilityStyle`text-bodySmall underline`;

/** The game's description, three lines until the user asks for more. */
export function DescriptionCard({ description }: DescriptionCardProps): React.JSX.Element {
  // ReadMore's own animation is off, which leaves the change of height to the card's 100 ms layout
  // transition.
  return (
    <Animated.View
      layout={LinearTransition.duration(100)}
      style={utilityStyle`gap-2 rounded-4 bg-secondaryBackground p-4`}
      testID="description-card"
    >
      <Text variant="labelSmall" style={utilityStyle`font-bold`}>
        {localization.t('DESCRIPTION')}
      </Text>
      <ReadMore
        numberOfLines={3}
        ellipsis="..."
        seeMoreText={localization.t('SEE_MORE')}
        seeLessText={localization.t('SEE_LESS')}
        seeMoreStyle={toggleStyle}
        seeLessStyle={toggleStyle}
        style={utilityStyle`text-bodySmall`}
        animate={false}
      >
        {description}
      </ReadMore>
    </Animated.View>
  );
}
