// The QR scanner of the search fields: the first code read goes back to the screen that opened
// it. The camera keeps reporting while the screen closes, so later reads are ignored.
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { Icons } from '@/platform/icons';
import QrCamera, { type FinderLayout } from '@/platform/QrCamera';
import { statusBarOffset } from '@/platform/statusBar';
import { useTheme } from '@/state/theme';
import CameraOff from '@/ui/CameraOff';
import LayOut from '@/ui/LayOut';
import { font } from '@/ui/fonts';
import { ICON_AREA } from '@/ui/touchArea';

// The same word in every language.
const TITLE = 'Scan';

export default function QrSearch() {
  const { t } = useTranslation();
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
      <View
        testID="screen-QrSearch"
        style={[styles.header, { backgroundColor: palette.primary, paddingTop: statusBarOffset() + 10 }]}
      >
        <Pressable
          role="button"
          aria-label={t('GoBack')}
          onPress={() => navigation.goBack()}
          style={[styles.back, ICON_AREA]}
        >
          <Icons.Feather name="chevron-left" size={25} color={palette.txtWhite} />
        </Pressable>
        <Text role="heading" style={[styles.title, { color: palette.txtWhite }]}>
          {TITLE}
        </Text>
      </View>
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
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: 15 },
  back: { position: 'absolute', left: 15, bottom: 15 },
  title: { ...font('Poppins-Bold'), fontSize: 18 },
  camera: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
  mask: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  // The spread of the shadow tints everything around the rounded window.
  finder: { borderRadius: 10, boxShadow: '0px 0px 0px 2000px rgba(255,255,255,.6)' },
});
