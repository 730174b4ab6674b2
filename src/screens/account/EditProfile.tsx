// The profile form and the account picture. The fields are filled once, when the screen opens.
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { RefreshControl } from '@/platform/RefreshControl';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import Button from '@/ui/Button';
import FloatingInput from '@/ui/FloatingInput';
import KeyboardAvoidingWrapper from '@/ui/KeyboardAvoidingWrapper';
import { useValidation } from '@/ui/useValidation';
import { nationalPart } from '@/ui/PhoneField';
import { PhonePicker } from '@/ui/PhonePicker';

import BackTitle from './BackTitle';
import BottomImagePicker from './BottomImagePicker';
import { checkForm, EMAIL_ENTRY, fieldOf, required, type Rule } from './formRules';
import ProfilePicture from './ProfilePicture';
import { useLoginSubmit } from './useLoginSubmit';

type ProfileForm = {
  first_name: string;
  email: string;
  phone: string;
  adresse: string;
  /**
   * No field edits it: it stays an empty string and is sent that way with each save.
   */
  region: string;
  country: string;
};

// These keys have no text in the tables: the key itself shows.
const PHONE = 'Phone';

/** Required, and not starting with "+", a blank or a digit from 0 to 6. */
export const phoneRule: Rule<ProfileForm> = (value) =>
  required<ProfileForm>(value) ?? (/^[+\s0-6]/.test(String(value)) ? 'InvaliPhoneNumber' : null);

/**
 * The e-mail is only required here, its format is not checked. `region` and `country` have no rule
 * because the form does not show them. For the phone, an empty value gives the message of
 * `required`, "0812345678" gives "InvaliPhoneNumber" for its leading 0, and "812345678" passes.
 */
const RULES = { email: required, first_name: required, phone: phoneRule, adresse: required };

export default function EditProfile() {
  const { t } = useTranslation();
  const palette = useTheme();
  const userInfo = useGlobal((g) => g.userInfo);
  const country = useGlobal((g) => g.country);
  const countryCode = useGlobal((g) => g.countryCode);
  // The raised state of the sheet lives in the global store, not in this screen, so it can outlast
  // it; `toggleSheet` is what the camera button calls.
  const showBottomSheet = useGlobal((g) => g.showBottomSheet);
  const toggleSheet = useGlobal((g) => g.toggleSheet);
  // Used for the form and the picture. Its `loading` covers the page during a save, and its
  // `loadingImg` marks an upload; either one disables the picture button.
  const saving = useLoginSubmit();
  // A second, separate instance for pull-to-refresh. With a single one, a reload would also bring
  // up the page's saving state, and a save would spin the refresh control.
  const reloading = useLoginSubmit();
  // These are starting values only: a profile that arrives later through `getUserProfile` changes
  // the picture, which is read from `userInfo` directly, but not the text being edited.
  const form = useValidation<ProfileForm>({
    first_name: userInfo?.first_name ?? '',
    email: userInfo?.email ?? '',
    // The field shows the calling code: a stored number that carries it shows and goes without it.
    phone: nationalPart(userInfo?.telephone ?? '', countryCode),
    adresse: userInfo?.adresse ?? '',
    region: '',
    // The country in force, so a save never moves the account to another country.
    country,
  });

  // Taken out of `saving` so the effect can depend on this function alone and not on the whole
  // object the hook returns.
  const { formChanged } = saving;
  // Tells the submit hook about each new `form.inputs`, and once on mount. The function is passed
  // as the effect itself, so React would treat a function returned by it as the cleanup.
  useEffect(formChanged, [form.inputs, formChanged]);

  const save = () => {
    Keyboard.dismiss();
    // Uses the `saving` instance, the one that `formChanged` reports to and whose `loading` the
    // page shows. Nothing is sent unless each rule passes.
    if (checkForm(form.inputs, RULES, form.hanldeError, t)) void saving.editProfile(form.inputs);
  };

  return (
    <KeyboardAvoidingWrapper
      notTitle
      isLoading={saving.loading}
      color={palette.background}
      refreshControl={
        <RefreshControl refreshing={reloading.loading} onRefresh={() => void reloading.getUserProfile()} />
      }
    >
      <View style={styles.page} testID="screen-EditProfile">
        <BackTitle title={t('EditProfile')} />
        <ProfilePicture
          image={userInfo?.image}
          onCamera={toggleSheet}
          uploading={saving.loadingImg}
          disabled={saving.loadingImg || saving.loading}
        />
        <View style={styles.fields}>
          <FloatingInput
            placeholder={t('FullName')}
            accessibilityLabel={t('FullName')}
            {...fieldOf(form, 'first_name')}
          />
          <FloatingInput
            placeholder={t('Email')}
            accessibilityLabel={t('Email')}
            {...EMAIL_ENTRY}
            {...fieldOf(form, 'email')}
          />
          <PhonePicker
            placeholder={PHONE}
            accessibilityLabel={PHONE}
            keyboardType="numeric"
            disabled
            {...fieldOf(form, 'phone')}
          />
          <FloatingInput
            placeholder={t('Address')}
            accessibilityLabel={t('Address')}
            {...fieldOf(form, 'adresse')}
          />
          <Button
            label={t('Save')}
            color={palette.primary}
            colorText={palette.white}
            onPress={save}
            testID="profile-save"
          />
        </View>
      </View>
      <BottomImagePicker
        showBottom={showBottomSheet}
        setImage={(file) => void saving.editProfileImage(file)}
      />
    </KeyboardAvoidingWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 35 },
  fields: { paddingHorizontal: 20, gap: 15 },
});
