/*
 * Closes the home list with a three-column grid of task cards under a title. An empty task list
 * leaves out both title and grid but keeps the closing space.
 */
import type React from 'react';
import { FlatList, View } from 'react-native';

import localization from '@/core/localisation';
import Card from '@/libraries/ui/presentation/cards/Card';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type { DiscoverTask } from '../../data/DiscoverData';
import { TitleItem } from './TitleItem';

export type ListFooterProps = { items: DiscoverTask[] };

/** The end of the home's list: the tasks grid, when there are tasks, above a closing space. */
export function ListFooter({ items }: ListFooterProps): React.JSX.Element {
  // The grid's own scrolling is off, which leaves scrolling to the list around it. Keys include
  // the index, so two tasks with the same description stay distinct. The 33% cap matters in a
  // part-filled row: with four tasks, the last one keeps a third of the width instead of
  // stretching across it.
  return (
    <View testID="discover-list-footer">
      {items.length > 0 ? (
        <View style={utilityStyle.style('gap-5 pt-5')}>
          {/* the link leads nowhere yet */}
          <TitleItem title={localization.t('TASKS')} subtitle={localization.t('SEE_ALL')} />
          <FlatList
            scrollEnabled={false}
            numColumns={3}
            data={items}
            keyExtractor={(task, index) => `${index}-${task.description}`}
            columnWrapperStyle={utilityStyle.style('gap-3')}
            contentContainerStyle={utilityStyle.style('gap-3')}
            renderItem={({ item }) => (
              <View style={utilityStyle.style('flex-1 max-w-[33%]')}>
                <Card.Task
                  title={item.description}
                  source={{ uri: item.image }}
                  amount={item.reward}
                />
              </View>
            )}
          />
        </View>
      ) : null}
      <View style={{ height: 36 }} />
    </View>
  );
}
