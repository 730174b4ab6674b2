// The address form: country and city picked from the back end's lists, the recipient, the street.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, Switch, Text, View } from 'react-native';

import { ADDRESS_FORM_INIT } from '@/data/FormInit';
import { SettingsApi } from '@/net/SettingsApi';
import { checkForm, fieldOf } from '@/screens/account/formRules';
import PrimaryBar from '@/screens/account/PrimaryBar';
import { useTheme } from '@/state/theme';
import Button from '@/ui/Button';
import { font } from '@/ui/fonts';
import Input from '@/ui/Input';
import { InputSelect } from '@/ui/InputSelect';
import KeyboardAvoidingWrapper from '@/ui/KeyboardAvoidingWrapper';
import type { Choice } from '@/ui/selectTypes';
import { useValidation } from '@/ui/useValidation';

import { ADDRESS_RULES, addressInput } from './addressRules';
import { useAddressSubmit, type AddressForm } from './useAddressSubmit';

// No text in either table: the key itself shows.
const PHONE = 'Phone';

/**
 * The route may be opened with no parameters at all, hence the undefined and the optional reads
 * below.
 */
type Params = { AddAddress: { isDefault?: boolean; action?: string } | undefined };

/**
 * A select field holds a whole Choice once picked and an empty text after a reset, which shows as
 * blank. The null test is needed because typeof null is also 'object'.
 */
const choiceText = (value: unknown) =>
  typeof value === 'object' && value !== null ? (value as Choice).value : '';

/**
 * The values and errors live in useValidation; the fields write there through handleOnChange, and
 * save checks them before handing the body to the submit hook. The city list depends on the chosen
 * country, so the two selects must stay in step.
 */
export default function AddAddress() {
  const { t } = useTranslation();
  const palette = useTheme();
  const { params } = useRoute<RouteProp<Params, 'AddAddress'>>();
  // Only a literal true counts; a missing parameter gives false, and the switch is then shown.
  const isDefault = params?.isDefault === true;
  // _default comes after the spread so that the route's wish wins over any value in the initial
  // form.
  const form = useValidation<AddressForm>({ ...ADDRESS_FORM_INIT, _default: isDefault });
  const { inputs, errors, handleOnChange, hanldeError, setInputs } = form;
  const { __create_address, loading } = useAddressSubmit(setInputs);

  const save = () => {
    Keyboard.dismiss();
    // A failed check ends the save here: hanldeError has received the translated messages, and no
    // request is made.
    if (!checkForm(inputs, ADDRESS_RULES, hanldeError, t)) return;
    // The press handler does not wait for the promise; the hook's loading flag tells the wrapper
    // that the request is running.
    void __create_address(addressInput(inputs, isDefault));
  };

  // The choice is stored whole, because its value is the text shown and its key is what the city
  // request needs.
  const chooseCountry = (choice: Choice) => {
    // A city belongs to one country: a new pick of the country, even the same one, empties it.
    handleOnChange('', 'shipping_charge_id');
    // Both writes happen in one event, so handleOnChange has to merge into the latest inputs;
    // merging into those of this render would bring the old city back.
    handleOnChange(choice, 'country');
  };
  // Null stands for no country yet. The later test is against null only, so a key of 0 would still
  // load its cities.
  const countryKey =
    typeof inputs.country === 'object' && inputs.country ? (inputs.country as Choice).key : null;
  // Before a country is chosen the city list is empty rather than a request without an id.
  const loadCities = () =>
    countryKey == null
      ? Promise.resolve({ data: { data: [], message: '' } })
      : SettingsApi.shippingByCountry(countryKey);

  // Called as a plain function, not used as a component: a component declared inside the render
  // would be a new type each time, and its input would be remounted and lose focus while typing.
  // The extra props come last, so they override those of fieldOf.
  const text = (key: keyof AddressForm & string, label: string, extra: object = {}) => (
    <Input label={label} accessibilityLabel={label} {...fieldOf(form, key)} {...extra} />
  );

  // Any action but 'create', a missing one included, gives the title for an update. With isDefault
  // the switch is left out, since _default already starts as true and needs no choice.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="screen-AddAddress">
      <PrimaryBar title={t(params?.action === 'create' ? 'AddNewAddress' : 'UpdateAddress')} />
      <KeyboardAvoidingWrapper notTitle isLoading={loading} color={palette.background}>
        <View style={styles.form}>
          <InputSelect
            label={t('Country')}
            title={t('Country')}
            value={choiceText(inputs.country)}
            error={errors.country}
            method={SettingsApi.countries}
            name="name"
            searchable
            onFocus={() => hanldeError(null, 'country')}
            onChangeText={chooseCountry}
          />
          <InputSelect
            label={t('City')}
            title={t('City')}
            value={choiceText(inputs.shipping_charge_id)}
            error={errors.shipping_charge_id}
            method={loadCities}
            name="city"
            searchable
            onFocus={() => hanldeError(null, 'shipping_charge_id')}
            onChangeText={(choice) => handleOnChange(choice, 'shipping_charge_id')}
          />
          {text('billing_fullname', t('FullName'), { autoComplete: 'name' })}
          {text('billing_phone', PHONE, { autoComplete: 'tel' })}
          {text('billing_email', t('Email'), {
            keyboardType: 'email-address',
            autoCapitalize: 'none',
            autoComplete: 'email',
          })}
          {text('shipping_adresse', t('DeliverAddress'), { multiline: true })}
          {isDefault ? null : (
            <View style={styles.toggle}>
              <Text style={[styles.toggleText, { color: palette.txtblack }]}>{t('SetAsDefaultAddress')}</Text>
              <Switch
                accessibilityLabel={t('SetAsDefaultAddress')}
                value={inputs._default}
                onValueChange={() => handleOnChange(!inputs._default, '_default')}
                trackColor={{ true: palette.primary, false: palette.txtGray }}
                thumbColor={palette.white}
              />
            </View>
          )}
          <Button label={t('Save')} onPress={save} color={palette.primary} colorText={palette.white} />
        </View>
      </KeyboardAvoidingWrapper>
    </View>
  );
}

/**
 * The flex on the switch's text lets a long translation wrap instead of pushing the switch off the
 * row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 20, gap: 12 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  toggleText: { ...font('Poppins-Medium'), fontSize: 14, flex: 1 },
});
