// A scanner's camera under what the screen draws over it (its mask), or, when there is no camera
// to use, the reason and a way back in place of the mask.
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import QrCamera, { type QrCameraProps } from '@/platform/QrCamera';

import CameraOff from './CameraOff';

type Props = Omit<QrCameraProps, 'onUnavailable' | 'style'> & { children: ReactNode };

export default function ScannerCamera({ children, ...camera }: Props) {
  const [off, setOff] = useState(false);
  const onUnavailable = useCallback(() => setOff(true), []);
  return (
    <View style={styles.camera}>
      <QrCamera {...camera} onUnavailable={onUnavailable} style={StyleSheet.absoluteFill} />
      {off ? <CameraOff /> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  camera: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
});
