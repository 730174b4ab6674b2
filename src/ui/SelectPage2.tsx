/*
 * Lists entries taken from the route's params and reports picks through the callback in those same
 * params. In single mode a tap reports the entry and closes the page. In multiple mode a tap
 * toggles the entry and reports the whole selection at once, so leaving the page needs no
 * confirming step.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import LayOut from './LayOut';
import { SelectHeader, SelectRows } from './SelectList';
import type { Choice, SelectParamList } from './selectTypes';

export type { Choice, SelectPage2Params } from './selectTypes';

/** The pick list over entries the field hands over: one entry, or in multiple mode a selection. */
export function SelectPage2() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<SelectParamList, 'SelectPage2'>>();
  const { title, data, onChangeText, isMulti, value } = params;
  // Seeded from `value` at mount only; anything but an array starts empty.
  const [selection, setSelection] = useState<Choice[]>(() => (Array.isArray(value) ? value : []));

  const pick = (entry: Choice) => {
    if (!isMulti) {
      (onChangeText as ((choice: Choice) => void) | undefined)?.(entry);
      navigation.goBack();
      return;
    }
    // Matches by `key`, not by object identity: with keys 1 and 2 selected, tapping 2 leaves 1,
    // and tapping 3 appends it.
    const next = selection.some((c) => c.key === entry.key)
      ? selection.filter((c) => c.key !== entry.key)
      : [...selection, entry];
    setSelection(next);
    (onChangeText as ((selection: Choice[]) => void) | undefined)?.(next);
  };

  return (
    <LayOut>
      <SelectHeader title={title} />
      <SelectRows
        showEmpty
        rows={(data ?? []).map((entry, index) => ({
          key: `${String(entry.key)}-${index}`,
          label: String(entry.value ?? ''),
          onPress: () => pick(entry),
        }))}
      />
    </LayOut>
  );
}

export default SelectPage2;
