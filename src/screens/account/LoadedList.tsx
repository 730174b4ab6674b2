// A list loaded from the back end: placeholder rows during the first load, then the rows, `Empty`,
// or the failed state with its retry.
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { AsyncState } from '@/net/useAsync';
import Empty from '@/ui/Empty';

import PlaceholderRows from './PlaceholderRows';

export type LoadedListProps<T> = {
  state: AsyncState<T[]>;
  renderItem: (item: T) => ReactElement;
  keyOf: (item: T) => string | number | null | undefined;
  /** Room left under the last row (a floating button). */
  bottomSpace?: number;
};

export default function LoadedList<T>({ state, renderItem, keyOf, bottomSpace = 15 }: LoadedListProps<T>) {
  if (state.loading) return <PlaceholderRows />;
  const rows = state.data as T[];
  return (
    <FlatList
      data={rows}
      keyExtractor={(item, index) => `${keyOf(item) ?? ''}-${index}`}
      renderItem={({ item }) => renderItem(item)}
      contentContainerStyle={rows.length ? [styles.list, { paddingBottom: bottomSpace }] : styles.empty}
      ListEmptyComponent={<Empty load={state} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingTop: 10 },
  empty: { flexGrow: 1 },
});
