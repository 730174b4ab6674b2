/*
 * Draws a form with one field and passes what was typed to `forgotPassword` from `useLoginSubmit`.
 * The keyboard's submit key and the Send button both end in `submit`, which checks the field first
 * and puts any error back into the form state that `fieldOf` feeds to the input. The hook's
 * `loading` drives the page's busy state, the button and the guard against a second request. The
 * screen itself does not navigate.
 */
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/state/theme';
import Button from '@/ui/Button';
import FloatingInput from '@/ui/FloatingInput';
import KeyboardAvoidingWrapper from '@/ui/KeyboardAvoidingWrapper';
import { useValidation } from '@/ui/useValidation';

import { AuthHeader } from './AuthHeader';
import { authStyles } from './authStyles';
import { checkForm, EMAIL_ENTRY, fieldOf, required } from './formRules';
import { useLoginSubmit } from './useLoginSubmit';

/** Asks for a reset code; the e-mail has no format rule here, the back end judges it. */
export default function ForgotPassword() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { forgotPassword, loading } = useLoginSubmit();
  const form = useValidation({ email: '' });
  const { inputs, hanldeError } = form;

  const submit = () => {
    Keyboard.dismiss();
    // Needed besides the disabled button, because the keyboard's submit key calls this function
    // directly and would send a second request while one is under way.
    if (loading) return;
    // The rules object names only the fields to check; a field added to the form goes unchecked
    // until it is listed here.
    if (checkForm(inputs, { email: required }, hanldeError, t)) void forgotPassword(inputs);
  };

  return (
    <KeyboardAvoidingWrapper notTitle isLoading={loading} color={theme.background}>
      <View testID="screen-ForgotPassword" style={authStyles.page}>
        <AuthHeader title={t('ForgotPassword')} />
        <View style={[authStyles.content, styles.centre]}>
          <View style={[styles.card, { backgroundColor: theme.touchable }]}>
            <View style={[styles.bar, { backgroundColor: theme.primary }]} />
            <Text style={[styles.description, { color: theme.txtblack }]}>
              {t('ForgotPasswordDescription')}
            </Text>
          </View>
          <FloatingInput
            placeholder={t('Email')}
            accessibilityLabel={t('Email')}
            iconName="user"
            {...EMAIL_ENTRY}
            {...fieldOf(form, 'email')}
            onSubmitEditing={submit}
          />
          <Button
            label={t('Send')}
            color={theme.primary}
            colorText={theme.white}
            disabled={loading}
            onPress={submit}
            testID="forgot-submit"
          />
        </View>
      </View>
    </KeyboardAvoidingWrapper>
  );
}

/**
 * The bar has a width but no height: as a child of a row it stretches to the height of the text
 * beside it, and the card's `overflow: 'hidden'` rounds its outer corners.
 */
const styles = StyleSheet.create({
  centre: { justifyContent: 'center' },
  card: { flexDirection: 'row', borderRadius: 8, overflow: 'hidden', marginBottom: 10 },
  bar: { width: 5 },
  description: { flex: 1, padding: 15, fontSize: 14, lineHeight: 20 },
});
