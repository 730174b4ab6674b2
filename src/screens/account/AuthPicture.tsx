import { Image, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import Images from '@/data/Images';
import { useTheme } from '@/state/theme';

import { authStyles } from './authStyles';

/** The picture over the account forms: a square 60% of the window width wide. */
export function AuthPicture() {
  const { width } = useWindowDimensions();
  const side = width * 0.6;
  return (
    <Image
      source={Images.login}
      accessibilityIgnoresInvertColors
      alt=""
      style={[styles.picture, { width: side, height: side }]}
      resizeMode="contain"
    />
  );
}

/** The top of the sign-in and sign-up forms: the picture, the page's heading and the intro line. */
export function AuthIntro({ title }: { title: string }) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <>
      <AuthPicture />
      <Text role="heading" style={[authStyles.title, { color: theme.txtblack }]}>
        {title}
      </Text>
      <Text style={[authStyles.intro, { color: theme.txtblack }]}>{t('AuthIntro')}</Text>
    </>
  );
}

const styles = StyleSheet.create({ picture: { alignSelf: 'center' } });
