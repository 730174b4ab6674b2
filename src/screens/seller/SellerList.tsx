// The frame of the seller's product and service lists: header band, the rows, the float button.
// Opening it clears the edit slot, so a create from here never turns into an update.
import { useEffect, type ComponentProps, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { RefreshControl } from '@/platform/RefreshControl';
import { useGlobal } from '@/state/GlobalContext';
import Empty from '@/ui/Empty';
import FloatButton from '@/ui/FloatButton';
import LayOut from '@/ui/LayOut';

import { clearEditSlot } from './editSlot';
import SellerBar from './SellerBar';

export interface SellerListProps<T> {
  testID: string;
  title: string;
  rows: readonly T[];
  loading: boolean;
  /** The list's load: a failed one offers "Réessayer" in place of the empty state. */
  load: ComponentProps<typeof Empty>['load'];
  keyOf: (row: T) => string;
  renderRow: (row: T) => ReactElement;
  addLabel: string;
  onAdd: () => void;
}

export default function SellerList<T>({
  testID,
  title,
  rows,
  loading,
  load,
  keyOf,
  renderRow,
  addLabel,
  onAdd,
}: SellerListProps<T>) {
  const forceUpdate = useGlobal((g) => g.forceUpdate);
  useEffect(clearEditSlot, []);

  return (
    <LayOut loading={loading}>
      <View testID={testID} style={styles.page}>
        <SellerBar title={title} centred />
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={({ item }) => renderRow(item)}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={false} onRefresh={forceUpdate} />}
          ListEmptyComponent={loading ? null : <Empty load={load} />}
        />
        <FloatButton testID="list-add" label={addLabel} style={styles.fab} onPress={onAdd} />
      </View>
    </LayOut>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 15, paddingBottom: 100, flexGrow: 1 },
  fab: { position: 'absolute', right: 20, bottom: 30 },
});
