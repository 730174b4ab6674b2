// The hint at the top of the checkout pages, behind a bar in the primary colour.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';

export default function CheckoutBanner() {
  const { t } = useTranslation();
  const palette = useTheme();
  return (
    <View style={[styles.banner, { borderLeftColor: palette.primary, backgroundColor: palette.background1 }]}>
      <Text style={[styles.text, { color: palette.txtblack }]}>{t('RecepientInfo')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { borderLeftWidth: 4, padding: 10, margin: 15, borderRadius: 4 },
  text: { ...font('Poppins-Regular'), fontSize: 12 },
});
