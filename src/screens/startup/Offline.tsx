// Shown instead of everything else while the device has no connection.
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { hideHtmlSplash } from '@/platform/htmlSplash';
import { watchConnection } from '@/platform/network';
import { useTheme } from '@/state/theme';
import LayOut from '@/ui/LayOut';

import Footer from './Footer';
import NoConnectionAnimation from './NoConnectionAnimation';

function NoConnectionPage({ background }: { background?: string }) {
  const { t } = useTranslation();
  const palette = useTheme();
  const { width } = useWindowDimensions();
  return (
    <LayOut background={background}>
      <View style={styles.page} testID="offline">
        <StatusBar style="dark" />
        <NoConnectionAnimation size={width / 1.8} />
        <Text style={[styles.title, { color: palette.txtblack }]}>Oups!!!!!</Text>
        <Text style={[styles.text, { color: palette.txtblack }]}>{t('NoConnection')}</Text>
        <Footer />
      </View>
    </LayOut>
  );
}

export default function Offline() {
  const palette = useTheme();
  // Every start draws this page until the network's first report: the page's own splash stays
  // over it unless that report says offline.
  useEffect(
    () =>
      watchConnection((connected) => {
        if (!connected) hideHtmlSplash();
      }),
    [],
  );
  return <NoConnectionPage background={palette.background1} />;
}

/** The same page on the layout's default background; no route opens it. */
export function NoConnction() {
  return <NoConnectionPage />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: { fontSize: 24, fontWeight: '800', marginTop: 10 },
  text: { fontSize: 14, textAlign: 'center', marginTop: 10 },
});
