// One page of the featured slider: the picture under a veil, the name, a place and a link to it.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ImageBackground, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { showingTranslateValue } from '@/data/helpers';
import { runtimeKey } from '@/i18n';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';

import { productPicture } from './pictures';
import type { Product } from './types';

/**
 * The page is as wide as the window, so one fills the slider's width, and it takes its height from
 * the parent. The detail screen receives the whole product as a route param, not just an id.
 */
export default function SliderCard({ item }: { item: Product }) {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width, height } = useWindowDimensions();
  // Needed only for the category fallback below; texts from t follow the i18n language instead.
  const language = useGlobal((g) => g.currentLanguage);
  // May come back empty, in which case no source is passed and only the veil and texts are drawn.
  const uri = productPicture(item.image);
  // The product's own address comes first. Because of ||, an empty address also falls back to the
  // translated category name, and if that is empty too the line is left out.
  const place = item.adresse || showingTranslateValue(item.category?.translations, language);

  // The top padding follows the window: at a height of 800 the name starts 800 × 0.16 = 128 down,
  // and the button takes half the width.
  return (
    <ImageBackground source={uri ? { uri } : undefined} resizeMode="cover" style={{ width, height: '100%' }}>
      <View style={[styles.veil, { paddingTop: height * 0.16 }]}>
        <Text style={styles.name}>{t(runtimeKey(item.name))}</Text>
        {place ? <Text style={styles.place}>{place}</Text> : null}
        <Pressable
          role="button"
          onPress={() => navigation.navigate('Productdetail', { product: item })}
          style={[styles.more, { width: width / 2, backgroundColor: palette.primary }]}
        >
          <Text style={styles.moreText}>{t('More')}</Text>
        </Pressable>
      </View>
    </ImageBackground>
  );
}

/**
 * The veil fills the picture and darkens it by 40 percent, which keeps the white texts readable on
 * bright photos.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', paddingHorizontal: 20 },
  name: { color: '#fff', ...font('Poppins-Bold'), fontSize: 16 },
  place: { color: '#fff', ...font('Urbanist-Medium'), marginTop: 5 },
  more: { marginTop: 15, borderRadius: 40, paddingVertical: 10, alignItems: 'center' },
  moreText: { color: '#fff', ...font('Urbanist-Medium') },
});
