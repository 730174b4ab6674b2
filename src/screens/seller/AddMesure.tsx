// A new measure unit for the seller account behind the chosen company.
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { globalStore } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import Button from '@/ui/Button';
import Input from '@/ui/Input';
import KeyboardAvoidingWrapper from '@/ui/KeyboardAvoidingWrapper';
import { isEmptyValue, useValidation } from '@/ui/useValidation';

import { fieldOf } from '@/ui/formField';
import SellerBar from './SellerBar';
import { vendorOf, type UnitForm } from './types';
import { useProductSubmit } from './useProductSubmit';

/**
 * Holds a one-field form: the name is typed here, while the vendor id comes from the store's
 * shopInfo. Saving closes the keyboard, stops on an empty name with an error on that field, and
 * otherwise hands the values and setInputs to createUnit.
 */
export default function AddMesure() {
  const { t } = useTranslation();
  const palette = useTheme();
  // Opened without params, the screen falls back to an empty object, so the destructuring can't
  // throw. The action only picks the title: 'create' shows AddMesure, anything else EditMesure,
  // and both save through createUnit.
  const { action } = (useRoute().params ?? {}) as { action?: string };
  // Read with getState, so this line doesn't subscribe the screen to later changes of shopInfo.
  const form = useValidation<UnitForm>({
    name: '',
    vendor_id: vendorOf(globalStore.getState().shopInfo)?.id ?? '',
  });
  const { isLoading, createUnit } = useProductSubmit();

  const save = () => {
    Keyboard.dismiss();
    if (isEmptyValue(form.inputs.name)) {
      form.hanldeError(t('RequiredFiled'), 'name');
      return;
    }
    void createUnit(form.inputs, form.setInputs);
  };

  return (
    <KeyboardAvoidingWrapper notTitle isLoading={isLoading} color={palette.background}>
      <View testID="screen-AddMesure" style={styles.page}>
        <SellerBar title={t(action === 'create' ? 'AddMesure' : 'EditMesure')} />
        <View style={styles.body}>
          <Input
            label={t('MesureName')}
            accessibilityLabel={t('MesureName')}
            placeholder="Ex:Pcs,Sac,Box,..."
            {...fieldOf(form, 'name')}
          />
          <Button
            label={t('Save')}
            color={palette.primary}
            colorText={palette.white}
            onPress={save}
            testID="unit-save"
          />
        </View>
      </View>
    </KeyboardAvoidingWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20, gap: 10 },
});
