/*
 * Collects the account details and asks for a code to be sent once they pass the checks. The
 * values and errors live in `useValidation`; the text fields reach them through `fieldOf`, while
 * the country select is wired by hand because it stores a record instead of text. The country
 * choices come from a table that is loaded separately and may fail without taking the rest of the
 * form down. The button and the keyboard's submit key on the last field share one `submit` path.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type Region, useRegionTable } from '@/data/Regions';
import { useTheme } from '@/state/theme';
import AuthLayOut from '@/ui/AuthLayOut';
import Button from '@/ui/Button';
import Input from '@/ui/Input';
import { ModalSelect } from '@/ui/ModalSelect';
import { useValidation } from '@/ui/useValidation';
import { type Choice } from '@/ui/selectTypes';
import LoadFailed from '@/ui/LoadFailed';

import { AuthHeader } from './AuthHeader';
import { AuthIntro } from './AuthPicture';
import { authStyles } from './authStyles';
import { checkForm, confirmsPassword, EMAIL_ENTRY, email, fieldOf, required } from './formRules';
import { useLoginSubmit } from './useLoginSubmit';

/** The one country offered: the draft records "CD" whatever is picked. */
const countryChoices = (regions: readonly Region[]): Choice[] =>
  regions
    .filter((row) => row.countryShortCode === 'CD')
    .map((row) => ({ value: row.countryName, key: row.countryShortCode }));

type SignUpForm = {
  email: string;
  password: string;
  password_confirmation: string;
  full_name: string;
  /**
   * Empty until a country is picked, then the whole choice, for example value "Congo (Kinshasa)"
   * with key "CD". The `required` rule therefore only has to reject the empty string, and the
   * select shows the `value` part.
   */
  country: Choice | '';
  referal_code: string;
};

const INITIAL: SignUpForm = {
  email: '',
  password: '',
  password_confirmation: '',
  full_name: '',
  country: '',
  referal_code: '',
};

/**
 * `checkForm` visits just the keys listed here, so `referal_code`, which has no rule, may stay
 * empty. An empty e-mail is reported as required before its format is looked at. The confirmation
 * is compared with `password` character for character: "abc1" against "abc2" gives
 * 'PasswordNotMatch'.
 */
const RULES = {
  email,
  password: required,
  password_confirmation: confirmsPassword,
  full_name: required,
  country: required,
};

/** First step of sign-up: the account details, then a code is mailed. */
export default function SignUp() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { sendOtp, loading } = useLoginSubmit();
  const form = useValidation(INITIAL);
  const { inputs, errors, handleOnChange, hanldeError } = form;
  // When `failed` is set, a message with a retry appears under the select and the other fields
  // remain usable. Submitting still needs a country, since its rule rejects the empty value.
  const { regions, failed, retry } = useRegionTable();
  // Until the table is there the select gets an empty list. Memoising keeps the same array while
  // the user types, so the table is filtered again only when `regions` changes.
  const choices = useMemo(() => (regions ? countryChoices(regions) : []), [regions]);

  const submit = () => {
    Keyboard.dismiss();
    // The disabled button does not cover the confirmation field, whose submit key also calls this
    // function. This check stops a second request while one is running.
    if (loading) return;
    // Every failing field is marked in one pass, and nothing is sent unless all the rules pass.
    // The whole form is handed over, including the country as a record and the optional code.
    if (checkForm(inputs, RULES, hanldeError, t)) void sendOtp(inputs);
  };

  return (
    <AuthLayOut loading={loading}>
      <View testID="screen-SignUp" style={[authStyles.page, { backgroundColor: theme.background }]}>
        <AuthHeader title={t('Signup')} />
        <ScrollView contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
          <AuthIntro title={t('Signup')} />
          <ModalSelect
            label={t('Country')}
            title={t('Country')}
            iconName="globe"
            data={choices}
            value={inputs.country ? inputs.country.value : ''}
            error={errors.country}
            onFocus={() => hanldeError(null, 'country')}
            onChangeText={(choice: Choice) => handleOnChange(choice, 'country')}
          />
          {failed && <LoadFailed compact text={t('CountriesLoadFailed')} retry={retry} />}
          <Input
            label={t('FullName')}
            placeholder={t('FullName')}
            accessibilityLabel={t('FullName')}
            iconName="user"
            autoComplete="name"
            {...fieldOf(form, 'full_name')}
          />
          <Input
            label={t('Email')}
            placeholder={t('Email')}
            accessibilityLabel={t('Email')}
            iconName="envelope"
            {...EMAIL_ENTRY}
            {...fieldOf(form, 'email')}
          />
          <Input
            label={t('CodePromo')}
            placeholder={`${t('CodePromo')} (${t('facultatif')})`}
            accessibilityLabel={t('CodePromo')}
            iconName="user"
            autoCapitalize="characters"
            {...fieldOf(form, 'referal_code')}
          />
          <Input
            label={t('Password')}
            placeholder={t('Password')}
            accessibilityLabel={t('Password')}
            iconName="lock"
            isPassword
            autoCapitalize="none"
            autoComplete="new-password"
            {...fieldOf(form, 'password')}
          />
          <Input
            label={t('PasswordConfirm')}
            placeholder={t('PasswordConfirm')}
            accessibilityLabel={t('PasswordConfirm')}
            iconName="lock"
            isPassword
            autoCapitalize="none"
            autoComplete="new-password"
            onSubmitEditing={submit}
            {...fieldOf(form, 'password_confirmation')}
          />
          <Text style={[styles.consent, { color: theme.txtblack }]}>
            {`${t('Appuyant')} `}
            <Text role="link" style={{ color: theme.primary }} onPress={() => navigation.navigate('Privacy')}>
              {t('Privacy')}
            </Text>
            {` ${t('Ainsi')} `}
            <Text
              role="link"
              style={{ color: theme.primary }}
              onPress={() => navigation.navigate('Conditions')}
            >
              {t('Conditions')}
            </Text>
          </Text>
          <Button
            label={t('Signup')}
            color={theme.primary}
            colorText={theme.white}
            disabled={loading}
            onPress={submit}
            testID="signup-submit"
          />
        </ScrollView>
      </View>
    </AuthLayOut>
  );
}

const styles = StyleSheet.create({
  consent: { fontSize: 13, lineHeight: 20 },
});
