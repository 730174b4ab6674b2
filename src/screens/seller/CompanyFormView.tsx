// The company form that both `AccountSeller` and `EditCompany` draw: the same fields, the same checks.
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { runtimeKey } from '@/i18n';
import { findCountry, useRegions } from '@/data/Regions';
import { useTheme } from '@/state/theme';
import Button from '@/ui/Button';
import { font } from '@/ui/fonts';
import { ImagePickerInput } from '@/ui/ImagePickerInput';
import Input from '@/ui/Input';
import { InputSelect } from '@/ui/InputSelect';
import KeyboardAvoidingWrapper from '@/ui/KeyboardAvoidingWrapper';
import { ModalSelect } from '@/ui/ModalSelect';
import { PhonePicker2 } from '@/ui/PhonePicker2';
import type { Choice } from '@/ui/selectTypes';
import type { FormState } from '@/ui/useValidation';

import { companyFailures } from './rules';
import { fieldOf } from '@/ui/formField';
import SellerBar from './SellerBar';
import { SellerApi } from './SellerApi';
import type { CompanyForm } from './types';

// No table holds a text for it: the key shows as written, in every language.
const PHONE = 'Phone';
/**
 * Square for the logo, twice as wide as high for the banner below; each is handed to its picker as
 * `ratio`.
 */
const LOGO_CROP = { width: 400, height: 400 };
const BANNER_CROP = { width: 400, height: 200 };

/** The one country the forms offer, and its cities. */
export function useCongo(): { country: Choice[]; cities: Choice[] } {
  // Can be undefined while the country table hasn't arrived, so callers must expect a first draw
  // without choices.
  const regions = useRegions();
  const row = regions ? findCountry(regions, 'CD') : undefined;
  // A table not yet there and a table without this country end the same way: two empty lists,
  // which the selects can draw without a special case.
  if (!row) return { country: [], cities: [] };
  // `value` is the text shown and `key` the code behind it. A city without a short code uses its
  // name as key. `companyFormOf` in the edit screen builds its choices by the same rule, so keep
  // the two alike or a prefilled city will no longer equal the one offered here.
  return {
    country: [{ value: row.countryName, key: row.countryShortCode }],
    cities: row.regions.map((r) => ({ value: r.name, key: r.shortCode ?? r.name })),
  };
}

/**
 * The screen that draws the form owns its state and the request; this view edits the state it is
 * given and reports back through `onSubmit`.
 */
export interface CompanyFormViewProps {
  testID: string;
  title: string;
  submitLabel: string;
  /**
   * Holds the values and the errors together. The view keeps no copy, so a change made by the
   * owner, as the edit screen does for country and city, shows up here directly.
   */
  form: FormState<CompanyForm>;
  /** Shows the banner tile beside the logo. */
  withBanner?: boolean;
  /**
   * Goes to the wrapper around the whole page, not to the submit button.
   */
  isLoading: boolean;
  /**
   * Called with the current values once the checks find no failure; a form that fails them doesn't
   * reach it.
   */
  onSubmit: (values: CompanyForm) => void;
}

/**
 * Draws the fields from `form` and joins three sources of props: `fieldOf` for the text fields,
 * `select` for the choices, and direct handlers for the pictures, which show no error text.
 */
export default function CompanyFormView({
  testID,
  title,
  submitLabel,
  form,
  withBanner = false,
  isLoading,
  onSubmit,
}: CompanyFormViewProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  const congo = useCongo();
  const { inputs, errors, handleOnChange, hanldeError } = form;

  // Checks everything in one go. Each failure is written to its own field, so the user sees all of
  // them at once rather than one per press, and `onSubmit` runs just when the list is empty.
  const submit = () => {
    Keyboard.dismiss();
    // Pairs of a field's key and the key of a text. The rule itself stays free of language; the
    // translation happens when the error is set.
    const failures = companyFailures(inputs);
    for (const [key, error] of failures) hanldeError(t(runtimeKey(error)), key);
    if (failures.length === 0) onSubmit(inputs);
  };

  // The props that the three selects share. An unset choice is the empty string, not null, so it
  // must be told apart before `.value` is read. Picking stores the whole choice, code included,
  // while the field shows its `value`.
  const select = (key: 'country' | 'city' | 'category') => ({
    testID: `select-${key}`,
    value: inputs[key] === '' ? '' : inputs[key].value,
    error: errors[key],
    // Opening a select clears its old error; the next submit sets it again if the choice is still
    // missing.
    onFocus: () => hanldeError(null, key),
    onChangeText: (choice: Choice) => handleOnChange(choice, key),
  });

  // The city select has no data until a country is chosen, which makes the country the first step.
  // The phone field is disabled, so its value has to come from the form's owner. The banner tile
  // appears on request, but `banner` is part of the form's values either way.
  return (
    <KeyboardAvoidingWrapper notTitle isLoading={isLoading} color={palette.background}>
      <View testID={testID} style={styles.page}>
        <SellerBar title={title} />
        <View style={styles.body}>
          <Text style={[styles.intro, { color: palette.txtblack }]}>{t('SellerAccountDesc')}</Text>
          <View style={styles.tiles}>
            <ImagePickerInput
              label="Logo"
              value={inputs.image}
              ratio={LOGO_CROP}
              handleOnChange={(file) => handleOnChange(file, 'image')}
            />
            {withBanner ? (
              <ImagePickerInput
                label="Banner"
                value={inputs.banner}
                ratio={BANNER_CROP}
                handleOnChange={(file) => handleOnChange(file, 'banner')}
              />
            ) : null}
          </View>
          <ModalSelect
            label={t('Country')}
            title={t('Country')}
            data={congo.country}
            {...select('country')}
          />
          <ModalSelect
            label={t('City')}
            title={t('City')}
            data={inputs.country === '' ? [] : congo.cities}
            {...select('city')}
          />
          <Input label={t('CompanyName')} accessibilityLabel={t('CompanyName')} {...fieldOf(form, 'name')} />
          <InputSelect
            label={t('Category')}
            title={t('Category')}
            method={SellerApi.sellerCategory}
            name="name"
            {...select('category')}
          />
          <Input
            label={t('Email')}
            accessibilityLabel={t('Email')}
            keyboardType="email-address"
            autoCapitalize="none"
            {...fieldOf(form, 'email')}
          />
          <Input label={t('Address')} accessibilityLabel={t('Address')} {...fieldOf(form, 'adresse')} />
          <PhonePicker2
            label={PHONE}
            accessibilityLabel={PHONE}
            keyboardType="numeric"
            disabled
            {...fieldOf(form, 'phone')}
          />
          <Button
            label={submitLabel}
            color={palette.primary}
            colorText={palette.white}
            onPress={submit}
            testID="company-submit"
            containerStyle={styles.submit}
          />
        </View>
      </View>
    </KeyboardAvoidingWrapper>
  );
}

/**
 * The two picture tiles share a centred row, so a lone logo tile sits in the middle when there is
 * no banner.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  intro: { ...font('Poppins-Regular'), fontSize: 13, textAlign: 'center', marginVertical: 15 },
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginBottom: 15 },
  submit: { marginTop: 15 },
});
