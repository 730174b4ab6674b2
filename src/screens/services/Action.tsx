// The request form: to sell or to look for a property or a car. The platform and the kind decide
// its fields; after a send the form keeps its values and stays open.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useRegions } from '@/data/Regions';
import { ProductApi } from '@/screens/catalogue/ProductApi';
import { useGlobal } from '@/state/GlobalContext';
import PrimaryBar from '@/screens/account/PrimaryBar';
import { useTheme } from '@/state/theme';
import Button from '@/ui/Button';
import Empty from '@/ui/Empty';
import Input from '@/ui/Input';
import { InputDate } from '@/ui/InputDate';
import { InputSelect } from '@/ui/InputSelect';
import KeyboardAvoidingWrapper from '@/ui/KeyboardAvoidingWrapper';
import LayOut from '@/ui/LayOut';
import { ModalSelect } from '@/ui/ModalSelect';
import type { Choice } from '@/ui/selectTypes';
import { useValidation, type FormState } from '@/ui/useValidation';

import {
  countryChoices,
  fieldsFor,
  initialDemande,
  missingFields,
  type DemandeForm,
  type DemandeType,
  type FormField,
  type Platform,
} from './demande';
import { useDemandeSubmit } from './useDemandeSubmit';

/**
 * Both params are plain optional strings, so the type promises nothing about their content; the
 * guards below check them at run time.
 */
type Route = RouteProp<{ Action: { platform?: string; type?: string } | undefined }, 'Action'>;

/**
 * These loaders live outside the component, so each render hands InputSelect the same function
 * rather than a new one.
 */
const loadCarCategories = () => ProductApi._get_category('car');
const loadCarBrands = () => ProductApi._get_brand('car');

/**
 * Returns a function that translates a field's label and appends its suffix. A label translated as
 * "Loyer" with suffix 'usdMonth' becomes "Loyer (USD) / " plus the translated month; a field with
 * no known suffix keeps the bare text.
 */
function useLabel() {
  const { t } = useTranslation();
  return ({ label, suffix }: FormField) => {
    const text = t(label);
    if (suffix === 'optional') return `${text} (${t('Facultatif')})`;
    if (suffix === 'usd') return `${text} (USD)`;
    if (suffix === 'usdMonth') return `${text} (USD) / ${t('Month')}`;
    return text;
  };
}

/**
 * Draws one field of the form. It holds no value itself: value and error are read from the shared
 * form state under the field's key, and edits go back under the same key. The field's input kind
 * picks the control, and a kind no branch tests for ends at the plain text Input.
 */
function Field({ field, form }: { field: FormField; form: FormState<DemandeForm> }) {
  const { t } = useTranslation();
  const labelOf = useLabel();
  const regions = useRegions();
  const { key, input } = field;
  const label = labelOf(field);
  const value = form.inputs[key];
  const error = form.errors[key];
  // Focusing a field removes the error that a refused send left on it, before anything is typed.
  const clearError = () => form.hanldeError(null, key);
  const set = (next: unknown) => form.handleOnChange(next, key);
  // A picked choice is kept as an object whose `value` is the text to show. Null, undefined or a
  // plain string gives '', so a select then shows nothing chosen.
  const chosen = typeof value === 'object' && value !== null ? value.value : '';
  // The shown text follows the language while the key stays 'Oui' or 'Non', so the stored answer's
  // key does not vary with the language. The list is rebuilt only when t changes.
  const plates = useMemo<Choice[]>(
    () => [
      { value: t('Yes'), key: 'Oui' },
      { value: t('No'), key: 'Non' },
    ],
    [t],
  );

  if (input === 'category' || input === 'brand') {
    return (
      <InputSelect
        label={label}
        title={t(input === 'category' ? 'Category' : 'Brand')}
        method={input === 'category' ? loadCarCategories : loadCarBrands}
        name="name"
        searchable
        value={chosen}
        error={error}
        onFocus={clearError}
        onChangeText={set}
        testID={`field-${key}`}
      />
    );
  }
  // Both kinds choose from a list already in memory. While regions has no value, the country list
  // is empty rather than failing.
  if (input === 'country' || input === 'plates') {
    return (
      <ModalSelect
        label={label}
        title={label}
        data={input === 'country' ? (regions ? countryChoices(regions) : []) : plates}
        value={chosen}
        error={error}
        onFocus={clearError}
        onChangeText={set}
        testID={`field-${key}`}
      />
    );
  }
  if (input === 'date') {
    return (
      <InputDate
        mode="date"
        label={label}
        value={typeof value === 'string' ? value : ''}
        error={error}
        onFocus={clearError}
        onChangeText={set}
        testID={`field-${key}`}
      />
    );
  }
  // Handles the remaining kinds, 'numeric' and 'multiline' among them. The numeric kind only
  // changes the keyboard: the value stays a string. A value that is not a string is shown as ''.
  return (
    <Input
      label={label}
      aria-label={label}
      value={typeof value === 'string' ? value : ''}
      error={error}
      onFocus={clearError}
      onChangeText={set}
      keyboardType={input === 'numeric' ? 'numeric' : 'default'}
      multiline={input === 'multiline'}
      testID={`field-${key}`}
    />
  );
}

/**
 * Holds the state of the whole form. It is mounted only with a known platform and kind, so
 * initialDemande and fieldsFor never receive anything else from here.
 */
function DemandeFormView({
  platform,
  type,
  createDemande,
}: {
  platform: Platform;
  type: DemandeType;
  createDemande: ReturnType<typeof useDemandeSubmit>['createDemande'];
}) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Undefined when there is no user info; initialDemande receives it either way.
  const telephone = useGlobal((g) => g.userInfo?.telephone);
  const form = useValidation<DemandeForm>(initialDemande(platform, type, telephone));
  const fields = useMemo(() => fieldsFor(platform, type), [platform, type]);

  // Marks each missing field with the required message, and sends only when none is missing. With
  // two missing keys, two errors appear and no request leaves. createDemande also gets setInputs,
  // which lets it write to the form's values.
  const send = () => {
    Keyboard.dismiss();
    const missing = missingFields(form.inputs);
    for (const key of missing) form.hanldeError(t('RequiredFiled'), key);
    if (missing.length === 0) void createDemande(form.inputs, form.setInputs);
  };

  return (
    <KeyboardAvoidingWrapper notTitle color={theme.background}>
      <View style={styles.fields}>
        {fields.map((field) => (
          <Field key={`${field.key}-${field.label}`} field={field} form={form} />
        ))}
        <Button
          label={t('Send')}
          color={theme.primary}
          colorText={theme.white}
          onPress={send}
          testID="demande-send"
        />
      </View>
    </KeyboardAvoidingWrapper>
  );
}

/**
 * The match is exact and case-sensitive: 'car' passes, while 'Car' or undefined does not.
 */
const isPlatform = (value: unknown): value is Platform => value === 'immobilier' || value === 'car';
const isKind = (value: unknown): value is DemandeType => value === 'vente' || value === 'achat';

export default function Action() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { platform, type } = useRoute<Route>().params ?? {};
  // Keeping the test in a const still lets TypeScript narrow platform and type in the branch
  // below, because both are consts themselves.
  const known = isPlatform(platform) && isKind(type);
  // The busy overlay covers the whole screen while a request is on its way.
  const { isLoading, createDemande } = useDemandeSubmit();
  // The title tests for 'vente' alone, so a missing or unknown kind gets the 'Isearch' title above
  // the empty state.
  return (
    <LayOut color={theme.primary} loading={isLoading}>
      <View testID="screen-Action" style={styles.fill}>
        <PrimaryBar title={t(type === 'vente' ? 'Isale' : 'Isearch')} />
        {/* Without its platform and kind (a page reloaded in a browser) there is no form to show. */}
        {known ? (
          <DemandeFormView platform={platform} type={type} createDemande={createDemande} />
        ) : (
          <Empty />
        )}
      </View>
    </LayOut>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fields: { padding: 20, paddingBottom: 40 },
});
