/*
 * Takes the four-character code and, for a sign-up, passes it to `register` from `useLoginSubmit`;
 * otherwise it shows an alert. The route's `type` makes that choice. `CodeInputField` is given the
 * code and both setters, and `pinReady` decides whether Validate can be pressed. A new code can be
 * asked for below, through the same hook.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { useTheme } from '@/state/theme';
import Button from '@/ui/Button';
import KeyboardAvoidingWrapper from '@/ui/KeyboardAvoidingWrapper';

import { AuthPicture } from './AuthPicture';
import { authStyles } from './authStyles';
import { CodeInputField } from './CodeInputField';
import { useLoginSubmit } from './useLoginSubmit';

/**
 * With `type` missing, or no params at all, the screen acts as for "forgotPassword": only
 * "register" is tested for.
 */
export type OtpParams = { type?: 'register' | 'forgotPassword' };

const CODE_LENGTH = 4;

/** The mailed code: completes the sign-up, or ends the password recovery request. */
export default function Otp() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { params } = useRoute<RouteProp<{ Otp: OtpParams }, 'Otp'>>();
  // One instance serves both actions, so its `loading` is shared: while a code is being resent
  // `validate` does nothing, and during a registration the resend button is disabled.
  const { register, resendEmail, loading } = useLoginSubmit();
  const [code, setCode] = useState('');
  // Kept apart from `code` because `CodeInputField` decides when the entry is complete; this
  // screen does not compare lengths itself.
  const [pinReady, setPinReady] = useState(false);

  const validate = () => {
    // The button is disabled only for an incomplete code, not while loading, so the second half of
    // this test is what keeps a double press from registering twice.
    if (!pinReady || loading) return;
    // Setting a new password is not offered in the app yet.
    if (params?.type === 'register') void register(code);
    else showAlert(t('ComingSoon'));
  };

  return (
    <KeyboardAvoidingWrapper isLoading={loading} color={theme.background}>
      <View testID="screen-Otp" style={[authStyles.content, styles.page]}>
        <AuthPicture />
        <Text style={[authStyles.intro, { color: theme.txtblack }]}>{t('CodeSent')}</Text>
        <CodeInputField maxLength={CODE_LENGTH} code={code} setCode={setCode} setPinReady={setPinReady} />
        <Button
          label={t('Validate')}
          color={theme.primary}
          colorText={theme.white}
          disabled={!pinReady}
          onPress={validate}
          containerStyle={styles.validate}
          testID="otp-validate"
        />
        <Text style={[styles.centre, { color: theme.txtblack }]}>{t('CodeNotReceived')}</Text>
        <Pressable
          role="button"
          aria-disabled={loading}
          disabled={loading}
          onPress={() => void resendEmail()}
          style={({ pressed }) => [
            styles.outlined,
            { borderColor: theme.primary },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[authStyles.link, { color: theme.primary }]}>{t('ResendCode')}</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingWrapper>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 10 },
  validate: { marginTop: 20 },
  centre: { textAlign: 'center', marginTop: 10 },
  outlined: { height: 50, borderRadius: 5, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
