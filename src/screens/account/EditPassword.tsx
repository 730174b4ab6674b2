// A new password; an account made through a social sign-in has no old one to give.
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import Button from '@/ui/Button';
import FloatingInput from '@/ui/FloatingInput';
import KeyboardAvoidingWrapper from '@/ui/KeyboardAvoidingWrapper';
import { useValidation } from '@/ui/useValidation';

import BackTitle from './BackTitle';
import BottomImagePicker from './BottomImagePicker';
import { checkForm, confirmsPassword, fieldOf, required, type Rule } from './formRules';
import ProfilePicture from './ProfilePicture';
import { useLoginSubmit } from './useLoginSubmit';

/**
 * The whole object goes to `editpassword`, so for a social account `old_password` is still in it,
 * as the empty string it started with.
 */
type PasswordForm = { old_password: string; password: string; password_confirmation: string };

const INITIAL: PasswordForm = { old_password: '', password: '', password_confirmation: '' };

/**
 * Takes the flag as an argument so the rules match the fields drawn: with `isProvider` true the
 * old password has neither a field nor a rule. A rule left on the hidden field would block every
 * save with an error nobody could see.
 */
export const passwordRules = (isProvider: boolean): { [K in keyof PasswordForm]?: Rule<PasswordForm> } => ({
  ...(isProvider ? {} : { old_password: required }),
  password: required,
  password_confirmation: confirmsPassword,
});

export default function EditPassword() {
  const { t } = useTranslation();
  const palette = useTheme();
  const userInfo = useGlobal((g) => g.userInfo);
  const showBottomSheet = useGlobal((g) => g.showBottomSheet);
  const { editpassword, loading } = useLoginSubmit();
  const form = useValidation(INITIAL);
  // A missing `userInfo` or flag becomes false, so in doubt the old password is asked for.
  const isProvider = Boolean(userInfo?.isProvider);

  const save = () => {
    Keyboard.dismiss();
    // The request starts only when `checkForm` returns true; it is given the error setter and `t`
    // to report what failed. `void` marks the promise as deliberately not awaited: progress comes
    // back through `loading`.
    if (checkForm(form.inputs, passwordRules(isProvider), form.hanldeError, t))
      void editpassword(form.inputs);
  };

  // A plain function that returns an element, not a component. A component defined in here would
  // be a new type on each render, and React would remount the input and drop its focus at each
  // keystroke. `fieldOf` is spread last, so its props win over those above it.
  const field = (key: keyof PasswordForm, label: string) => (
    <FloatingInput
      placeholder={label}
      accessibilityLabel={label}
      iconName="lock"
      isPassword
      autoCapitalize="none"
      autoComplete={key === 'old_password' ? 'current-password' : 'new-password'}
      {...fieldOf(form, key)}
    />
  );

  return (
    <KeyboardAvoidingWrapper notTitle isLoading={loading} color={palette.background}>
      <View style={styles.page} testID="screen-EditPassword">
        <BackTitle title={t('EditPassword')} />
        <ProfilePicture image={userInfo?.image} />
        <View style={styles.fields}>
          {isProvider ? null : field('old_password', t('OldPassword'))}
          {field('password', t('NewPassword'))}
          {field('password_confirmation', t('PasswordConfirmation'))}
          <Button
            label={t('Save')}
            color={palette.primary}
            colorText={palette.white}
            onPress={save}
            testID="password-save"
          />
        </View>
      </View>
      {/* Nothing here opens the sheet: it shows only while still raised from the profile form. */}
      <BottomImagePicker showBottom={showBottomSheet} />
    </KeyboardAvoidingWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 35 },
  fields: { paddingHorizontal: 20, gap: 15 },
});
