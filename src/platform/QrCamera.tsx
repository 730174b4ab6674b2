// The back camera reading QR codes only. On Android the permission is asked with our own wording
// first; a refusal leaves the view empty and is reported, so the screen can say so.
import { Camera, CameraView } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { PermissionsAndroid, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

/** Where the finder window lies in the camera view, in layout points. */
export type FinderLayout = { x: number; y: number; width: number; height: number };

export type QrCameraProps = {
  /** Each code read, as read. */
  onRead: (text: string) => void;
  /** The finder window; readers that can limit their search use it. */
  finder?: FinderLayout | null;
  /** Lights the torch where the camera has one. */
  torch?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called once when there is no camera to read with, or its use was refused. */
  onUnavailable?: () => void;
};

// The same texts in every language, as the events scanner uses too.
export const CAMERA_RATIONALE = {
  title: 'Permission to use camera',
  message: 'Camera is required for barcode scanning',
  buttonPositive: 'OK',
  buttonNegative: 'Cancel',
} as const;

export async function askCamera(): Promise<boolean> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, CAMERA_RATIONALE);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  const { granted } = await Camera.requestCameraPermissionsAsync();
  return granted;
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

export default function QrCamera({ onRead, torch = false, style, onUnavailable }: QrCameraProps) {
  const [granted, setGranted] = useState(false);
  const latest = useRef(onUnavailable);
  useEffect(() => {
    latest.current = onUnavailable;
  });
  useEffect(() => {
    let open = true;
    const refused = () => open && latest.current?.();
    askCamera().then((yes) => {
      if (!open) return;
      setGranted(yes);
      if (!yes) refused();
    }, refused);
    return () => {
      open = false;
    };
  }, []);

  if (!granted) return <View style={style} testID="qr-camera-off" />;
  return (
    <CameraView
      style={style}
      facing="back"
      mute
      enableTorch={torch}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={({ data }) => onRead(data)}
    />
  );
}
