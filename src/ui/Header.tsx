import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import Images from '@/data/Images';
import { Icons } from '@/platform/icons';
import { statusBarOffset } from '@/platform/statusBar';
import { font } from './fonts';
import { touchArea } from './touchArea';

export interface HeaderProps {
  /** Height of the banner picture. */
  height?: number;
  /** Draws a back arrow on the banner. */
  isBack?: boolean;
  imageWith?: number;
  imageHeight?: number;
  title?: string;
  description?: string;
  /** Colour of the title and the description. */
  color?: string;
}

/** The logo banner: the wave picture, an optional back arrow, then the logo with a title. */
export default function Header({
  height,
  isBack = false,
  imageWith = 100,
  imageHeight = 100,
  title,
  description,
  color,
}: HeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();

  return (
    <View>
      <ImageBackground
        testID="header-banner"
        source={Images.svg}
        style={[styles.banner, { height, paddingTop: statusBarOffset() }]}
      >
        {isBack ? (
          <Pressable
            testID="header-back"
            role="button"
            aria-label={t('GoBack')}
            onPress={() => navigation.canGoBack() && navigation.goBack()}
            style={styles.back}
          >
            <Icons.FontAwesome5 name="arrow-left" size={20} color="#fff" />
          </Pressable>
        ) : null}
      </ImageBackground>
      <View style={styles.column}>
        <Image source={Images.logo} resizeMode="contain" style={{ width: imageWith, height: imageHeight }} />
        {title ? <Text style={[styles.title, { color }]}>{title}</Text> : null}
        {description ? <Text style={[styles.description, { color }]}>{description}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // On Android the bar is translucent over the banner: keep the arrow below it.
  banner: { width: '100%' },
  back: { ...touchArea(20, 20, { top: 10, left: 15 }), alignSelf: 'flex-start' },
  column: { alignItems: 'center' },
  title: { ...font('Urbanist-ExtraBold'), fontSize: 16, marginTop: 10 },
  description: { ...font('Urbanist-Light'), fontSize: 12, textAlign: 'center', marginTop: 4 },
});
