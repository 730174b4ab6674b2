// The QR scanner of the search fields: the first code read goes back to the screen that opened
// it. The camera keeps reporting while the screen closes, so later reads are ignored.
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import type { FinderLayout } from '@/platform/QrCamera';
import { useTheme } from '@/state/theme';
import LayOut from '@/ui/LayOut';
import PrimaryTitleBar from '@/ui/PrimaryTitleBar';
import ScannerCamera from '@/ui/ScannerCamera';

// The same word in every language.
const TITLE = 'Scan';

export default function QrSearch() {
  const palette = useTheme();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const [finder, setFinder] = useState<FinderLayout | null>(null);
  const read = useRef(false);

  const onRead = useCallback(() => {
    if (read.current) return;
    read.current = true;
    navigation.goBack();
  }, [navigation]);

  const onFinderLayout = useCallback((event: LayoutChangeEvent) => setFinder(event.nativeEvent.layout), []);
  const side = width / 1.5;

  return (
    <LayOut background={palette.primary} color={palette.primary}>
      <StatusBar style="light" />
      <PrimaryTitleBar title={TITLE} testID="screen-QrSearch" />
      <ScannerCamera onRead={onRead} finder={finder}>
        <View style={styles.mask}>
          <View
            testID="qr-finder"
            onLayout={onFinderLayout}
            style={[styles.finder, { width: side, height: side }]}
          />
        </View>
      </ScannerCamera>
    </LayOut>
  );
}

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  // The spread of the shadow tints everything around the rounded window.
  finder: { borderRadius: 10, boxShadow: '0px 0px 0px 2000px rgba(255,255,255,.6)' },
});
