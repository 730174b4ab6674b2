import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { useAsync } from '@/net/useAsync';

import LayOut from './LayOut';
import LoadFailed from './LoadFailed';
import PageSearch from './PageSearch';
import { SelectHeader, SelectRows } from './SelectList';
import type { Choice, SelectParamList, SelectRow } from './selectTypes';

export type { Choice, SelectPageParams } from './selectTypes';

/** A search applies to the list it was typed over; a new list shows whole again. */
type Search = { text: string; over: unknown };

/** The pick list over rows loaded from the back end; hands the tapped row back as a `Choice`. */
export function SelectPage() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<SelectParamList, 'SelectPage'>>();
  const { title, onChangeText, method, name, searchable } = params;
  // The loader's cancellation is not handed on: the interface objects take no options.
  const load = useAsync<unknown>(() => method());
  const { data, loading } = load;
  const [search, setSearch] = useState<Search | null>(null);

  const loaded: SelectRow[] = Array.isArray(data) ? (data as SelectRow[]) : [];
  const label = (row: SelectRow) => row[name];
  const shown =
    search && search.over === data
      ? loaded.filter((row) => {
          const text = label(row);
          return typeof text === 'string' && text.toLowerCase().includes(search.text.toLowerCase());
        })
      : loaded;

  const pick = (row: SelectRow) => {
    onChangeText?.({ key: row.id as Choice['key'], value: label(row) as string });
    navigation.goBack();
  };

  return (
    <LayOut loading={loading}>
      <SelectHeader title={title} />
      {searchable ? <PageSearch onChange={(text) => setSearch({ text, over: data })} /> : null}
      {load.failed ? <LoadFailed retry={load.retry} retrying={load.retrying} /> : null}
      <SelectRows
        showEmpty={!loading && !load.failed}
        rows={shown.map((row, index) => ({
          key: `${String(row.id ?? '')}-${index}`,
          label: typeof label(row) === 'string' ? (label(row) as string) : String(label(row) ?? ''),
          onPress: () => pick(row),
        }))}
      />
    </LayOut>
  );
}

export default SelectPage;
