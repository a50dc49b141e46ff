import React from 'react';

import type { ListProps } from './listProps';
import { WindowedList } from './WindowedList';

export type { ListProps } from './listProps';

/**
 * The app's vertical list in the browser: our own windowed list, which places rows at heights
 * known ahead and draws a fling with less work than the recycling list does there (it measures
 * its parent and its rows in the page on every step).
 */
export function List<T>(props: ListProps<T>): React.JSX.Element {
  return <WindowedList {...props} />;
}
