import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { SelectBox, type SelectBoxProps } from './SelectBox';
import type { SelectPageParams, SelectParamList } from './selectTypes';

export interface InputSelectProps extends SelectBoxProps, Partial<SelectPageParams> {
  /** Called at every tap, before the page opens; forms clear the field's error here. */
  onFocus?: () => void;
  // Passed by some forms; they change nothing here.
  color?: unknown;
  touched?: unknown;
  colorPlaceholder?: unknown;
  isMulti?: unknown;
  isPassword?: unknown;
  data?: unknown;
  floating?: unknown;
  isTranslate?: unknown;
}

/** A read-only field that picks a back-end row on the page "SelectPage". */
export function InputSelect({
  onFocus,
  title,
  onChangeText,
  method,
  name,
  searchable,
  color: _color,
  touched: _touched,
  colorPlaceholder: _colorPlaceholder,
  isMulti: _isMulti,
  isPassword: _isPassword,
  data: _data,
  floating: _floating,
  isTranslate: _isTranslate,
  ...box
}: InputSelectProps) {
  const navigation = useNavigation<NavigationProp<SelectParamList>>();
  const open = () => {
    onFocus?.();
    navigation.navigate('SelectPage', {
      title,
      onChangeText,
      method: method as SelectPageParams['method'],
      name: name as string,
      searchable,
    });
  };
  return <SelectBox {...box} onPress={open} />;
}

export default InputSelect;
