/*
 * Collects an e-mail and a password, checks them and passes them to `connexion` from
 * `useLoginSubmit`. Typed values and error messages live in one `useValidation` form, which
 * `fieldOf` connects to each input. The button and the submit key of both inputs share `submit`,
 * so the checks are the same whichever is used. Two links lead on to password recovery and to
 * sign-up; the screen does not navigate after a sign-in by itself.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/state/theme';
import AuthLayOut from '@/ui/AuthLayOut';
import Button from '@/ui/Button';
import Input from '@/ui/Input';
import { useValidation } from '@/ui/useValidation';
import { AuthIntro } from './AuthPicture';
import { authStyles } from './authStyles';
import { checkForm, EMAIL_ENTRY, email, fieldOf, required } from './formRules';
import { useLoginSubmit } from './useLoginSubmit';

/** Sign-in by e-mail and password; the values are sent as typed. */
export default function Login() {
  const { t } = useTranslation();
  const theme = useTheme();
  // `ParamListBase` accepts any route name, so a misspelt "ForgotPassword" or "SignUp" is not
  // caught by the type checker. The stack type is needed for `push`, which the plain navigation
  // type lacks.
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { connexion, loading } = useLoginSubmit();
  const form = useValidation({ email: '', password: '' });
  const { inputs, hanldeError } = form;

  const submit = () => {
    Keyboard.dismiss();
    // The button is disabled while loading, but the submit key of the inputs is not, so this check
    // is what stops a second sign-in request.
    if (loading) return;
    // `email` here is the rule imported from `formRules`, not the typed value, which is
    // `inputs.email`. The password is only required: no length is checked, so an existing short
    // password is not refused by the form.
    if (checkForm(inputs, { email, password: required }, hanldeError, t)) void connexion(inputs);
  };

  return (
    <AuthLayOut loading={loading}>
      <View testID="screen-Login" style={[styles.page, { backgroundColor: theme.background }]}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AuthIntro title={t('Login')} />
          <Input
            label={t('Email')}
            placeholder={t('Email')}
            accessibilityLabel={t('Email')}
            iconName="user"
            {...EMAIL_ENTRY}
            {...fieldOf(form, 'email')}
            onSubmitEditing={submit}
          />
          <Input
            label={t('Password')}
            placeholder={t('Password')}
            accessibilityLabel={t('Password')}
            iconName="lock"
            isPassword
            autoCapitalize="none"
            autoComplete="current-password"
            {...fieldOf(form, 'password')}
            onSubmitEditing={submit}
          />
          <Pressable role="link" style={styles.forgot} onPress={() => navigation.push('ForgotPassword')}>
            <Text style={[styles.link, { color: theme.primary }]}>{t('ForgotPassword')}</Text>
          </Pressable>
          <Button
            label={t('Login')}
            color={theme.primary}
            colorText={theme.white}
            disabled={loading}
            onPress={submit}
            testID="login-submit"
          />
          <View style={styles.foot}>
            <Text style={{ color: theme.txtblack }}>{t('DontHaveAnAccout')}</Text>
            <Pressable role="link" onPress={() => navigation.navigate('SignUp')}>
              <Text style={[styles.link, { color: theme.primary }]}>{t('CreateAccount')}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </AuthLayOut>
  );
}

/**
 * `page`, `content` and `link` come from `authStyles`. The spread stands first, so a key added
 * below with the same name would replace the shared style for this screen only.
 */
const styles = StyleSheet.create({
  ...authStyles,
  forgot: { alignSelf: 'flex-end' },
  foot: { alignItems: 'center', gap: 4, marginTop: 12 },
});
