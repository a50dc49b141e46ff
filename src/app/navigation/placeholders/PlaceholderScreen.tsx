import React from 'react';
import { View } from 'react-native';

import { Button } from '@/libraries/ui/presentation/button';
import { Text } from '@/libraries/ui/presentation/text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

export type PlaceholderAction = { title: string; onPress: () => void };

export type PlaceholderScreenProps = {
  routeName: string;
  /** Ways on from this route, so the flows around it stay walkable. */
  actions?: readonly PlaceholderAction[];
};

/** Stands on a route until its real screen lands. */
export function PlaceholderScreen({ routeName, actions = [] }: PlaceholderScreenProps): React.JSX.Element {
  return (
    <View style={utilityStyle`flex-1 items-center justify-center gap-4 px-6`} testID={`placeholder-${routeName}`}>
      <Text variant="titleMedium">{routeName}</Text>
      <Text variant="bodyMedium">This screen is not built yet.</Text>
      {actions.map((action) => (
        <Button key={action.title} title={action.title} onPress={action.onPress} />
      ))}
    </View>
  );
}

/** A placeholder component for one route, named after it for the navigator's debugging. */
export function placeholderFor(routeName: string): () => React.JSX.Element {
  function Placeholder(): React.JSX.Element {
    return <PlaceholderScreen routeName={routeName} />;
  }
  Placeholder.displayName = `${routeName}Placeholder`;
  return Placeholder;
}
