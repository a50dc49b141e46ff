import type React from 'react';
import { View } from 'react-native';

/** The blank space between two cards of a discover list. */
export function ItemSeparator(): React.JSX.Element {
  return <View style={{ height: 12 }} />;
}
