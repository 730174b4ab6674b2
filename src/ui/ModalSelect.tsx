import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { SelectBox, type SelectBoxProps } from './SelectBox';
import type { SelectPage2Params, SelectParamList } from './selectTypes';

export interface ModalSelectProps extends Omit<SelectBoxProps, 'value'>, Omit<SelectPage2Params, 'value'> {
  /** The text shown (the chosen entry's `value`, or ""); in multiple mode the chosen list. */
  value?: SelectPage2Params['value'] | string | null;
  /** Called at every tap (unless disabled), before the page opens. */
  onFocus?: () => void;
  /** Taps do nothing: no onFocus, no page. */
  disabled?: boolean;
  // Passed by some forms; they change nothing here.
  color?: unknown;
  touched?: unknown;
  colorPlaceholder?: unknown;
  searchable?: unknown;
  isPassword?: unknown;
}

/** A read-only field that picks among the entries it is given, on the page "SelectPage2". */
export function ModalSelect({
  onFocus,
  disabled,
  title,
  data,
  onChangeText,
  isMulti,
  value,
  color: _color,
  touched: _touched,
  colorPlaceholder: _colorPlaceholder,
  searchable: _searchable,
  isPassword: _isPassword,
  ...box
}: ModalSelectProps) {
  const navigation = useNavigation<NavigationProp<SelectParamList>>();
  const open = () => {
    if (disabled) return;
    onFocus?.();
    navigation.navigate('SelectPage2', {
      title,
      data,
      onChangeText,
      isMulti,
      value: Array.isArray(value) ? value : undefined,
    });
  };
  // In multiple mode the value is the chosen list: the box lists their labels.
  const shown = Array.isArray(value) ? value.map((c) => c.value).join(', ') : (value ?? '');
  return <SelectBox {...box} value={shown} onPress={open} />;
}

export default ModalSelect;
