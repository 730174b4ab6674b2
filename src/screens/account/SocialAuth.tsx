import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import Images from '@/data/Images';
import { logFailure } from '@/net/failure';
import { facebookLogin } from '@/platform/facebookLogin';
import { checkPlayServices, googleSignIn, googleSignOut, SignInUnavailable } from '@/platform/googleSignIn';
import { reportFailure } from '@/state/actionFlag';
import { globalStore } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';

import { useLoginSubmit } from './useLoginSubmit';

/** A cancelled or refused provider sign-in is an everyday outcome: the debug log only. */
function quietly(where: string, err: unknown) {
  if (__DEV__) console.debug(`[${where}]`, err instanceof Error ? err.message : err);
}

/**
 * Google: the picked account's profile goes to the back end with the country and, so that the back
 * end can check who signed in, the ID token. A failure of the Google side only lowers the busy flag.
 */
export async function signInWithGoogle(googleLogin: ReturnType<typeof useLoginSubmit>['googleLogin']) {
  const { setIsLoading, country, isLoading } = globalStore.getState();
  if (isLoading) return;
  setIsLoading(true);
  try {
    googleSignOut().catch((err: unknown) => logFailure('Google sign-out failed', err));
    await checkPlayServices();
    const { user, idToken } = await googleSignIn();
    void googleLogin({ data: { ...user, country, ...(idToken ? { idToken } : {}) }, provider: 'google' });
  } catch (err) {
    if (err instanceof SignInUnavailable) reportFailure(err);
    else quietly('Google sign-in stopped', err);
    setIsLoading(false);
  }
}

/** Facebook: the login runs and its token is read; nothing goes further. */
export async function signInWithFacebook(): Promise<void> {
  try {
    await facebookLogin();
  } catch (err) {
    quietly('Facebook login stopped', err);
  }
}

export function SocialAuth() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const { googleLogin } = useLoginSubmit();
  const buttonWidth = (width - 70) / 2;

  const button = (name: string, picture: ImageSourcePropType, onPress: () => void) => (
    <Pressable
      role="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width: buttonWidth, backgroundColor: theme.background },
        pressed && styles.pressed,
      ]}
    >
      <Image source={picture} alt="" style={styles.logo} />
      <Text style={[styles.name, { color: theme.txtblack }]}>{name}</Text>
    </Pressable>
  );

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {button('Facebook', Images.facebook, () => void signInWithFacebook())}
        {button('Google', Images.google, () => void signInWithGoogle(googleLogin))}
      </View>
      <Text style={[styles.hint, { color: theme.txtblack }]}>{t('Continue-with')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 15, gap: 15 },
  row: { flexDirection: 'row', gap: 10 },
  button: {
    height: 40,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15)',
  },
  pressed: { opacity: 0.6 },
  logo: { width: 25, height: 25 },
  name: { fontSize: 14, fontWeight: '600' },
  hint: { fontSize: 14 },
});
