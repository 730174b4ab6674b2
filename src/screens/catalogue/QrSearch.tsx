// The QR scanner of the search fields: the first code read goes back to the screen that opened
// it. The camera keeps reporting while the screen closes, so later reads are ignored.
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import QrCamera, { type FinderLayout } from '@/platform/QrCamera';
import { useTheme } from '@/state/theme';
import CameraOff from '@/ui/CameraOff';
import LayOut from '@/ui/LayOut';
import PrimaryTitleBar from '@/ui/PrimaryTitleBar';

// The same word in every language.
const TITLE = 'Scan';

export default function QrSearch() {
  const palette = useTheme();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const [finder, setFinder] = useState<FinderLayout | null>(null);
  const [cameraOff, setCameraOff] = useState(false);
  const onUnavailable = useCallback(() => setCameraOff(true), []);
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
      <View style={styles.camera}>
        <QrCamera
          onRead={onRead}
          finder={finder}
          onUnavailable={onUnavailable}
          style={StyleSheet.absoluteFill}
        />
        {cameraOff ? (
          <CameraOff />
        ) : (
          <View style={styles.mask}>
            <View
              testID="qr-finder"
              onLayout={onFinderLayout}
              style={[styles.finder, { width: side, height: side }]}
            />
          </View>
        )}
      </View>
    </LayOut>
  );
}

const styles = StyleSheet.create({
  camera: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
  mask: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  // The spread of the shadow tints everything around the rounded window.
  finder: { borderRadius: 10, boxShadow: '0px 0px 0px 2000px rgba(255,255,255,.6)' },
});
