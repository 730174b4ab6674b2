// A loading page of the start-up family; no route opens it.
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { Lottie } from '@/platform/Lottie';
import { useTheme } from '@/state/theme';
import { busyAnimation } from '@/ui/busyAnimation';
import LayOut from '@/ui/LayOut';

import Footer from './Footer';

/**
 * The two sentences are fixed French text rather than translation keys, so they stay the same
 * whatever language is chosen. The spinner and texts are centred as one column; Footer positions
 * itself absolutely at the bottom and so does not push them off centre.
 */
export default function SplashLoading() {
  const palette = useTheme();
  return (
    <LayOut>
      <View style={styles.page}>
        <StatusBar style="dark" />
        <Lottie source={busyAnimation} style={styles.spinner} />
        <Text style={[styles.title, { color: palette.txtblack }]}>En cours de chargement...</Text>
        <Text style={[styles.text, { color: palette.txtblack }]}>
          Veuillez patienter pendant que l&apos;application charge toutes vos données
        </Text>
        <Footer />
      </View>
    </LayOut>
  );
}

/**
 * page needs its flex to fill the layout, otherwise there would be no spare height to centre in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  spinner: { width: 40, height: 40 },
  title: { fontSize: 18, fontWeight: '700', marginTop: 10 },
  text: { fontSize: 14, textAlign: 'center', marginTop: 6 },
});
