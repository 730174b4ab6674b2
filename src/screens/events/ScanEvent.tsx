// Admits guests to the open session's event: by the code typed ("Manual") or by the back camera
// reading the invitation's QR code. One check at a time: the busy overlay covers the typed check,
// the read lock the camera's, which reports the same code many times a second.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { Icons } from '@/platform/icons';
import type { FinderLayout } from '@/platform/QrCamera';
import { globalStore } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import LayOut from '@/ui/LayOut';
import PrimaryTitleBar from '@/ui/PrimaryTitleBar';
import ScannerCamera from '@/ui/ScannerCamera';

import { CheckInResult } from './CheckInResult';
import { CodeForm } from './CodeForm';
import { useEventSubmit } from './useEventSubmit';

/** After a refused camera check, how long the camera stays deaf, so the same code is not re-sent every frame. */
export const REFUSED_HOLD_MS = 2000;
export const TORCH_ON = '#d49d5f';
const MASK = 'rgba(1,1,1,0.6)';

type Params = { ScanEvent: { type?: string } };

export default function ScanEvent() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Params, 'ScanEvent'>>();
  const manual = params?.type === 'Manual';
  const { isLoading, scanEvent, open, setOpen, invited, setInvited } = useEventSubmit();
  const [torch, setTorch] = useState(false);
  const lock = useRef(false);
  // A guest just admitted often keeps the invitation up after the dialog: their code is not sent again.
  const admittedCodes = useRef(new Set<string>());
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(hold.current), []);

  const check = useCallback(
    (code: string) => scanEvent({ event_ref: globalStore.getState().event?.event.ref ?? '', qr_code: code }),
    [scanEvent],
  );

  const onBarCodeRead = useCallback(
    async (code: string) => {
      if (lock.current || admittedCodes.current.has(code)) return;
      lock.current = true;
      const admitted = await check(code);
      // An admitted guest's dialog clears the lock; a refusal clears it once its flash has shown.
      if (admitted) admittedCodes.current.add(code);
      else hold.current = setTimeout(() => (lock.current = false), REFUSED_HOLD_MS);
    },
    [check],
  );

  const dismiss = () => {
    setInvited(null);
    setOpen(false);
    lock.current = false;
  };
  const onClose = () => {
    dismiss();
    navigation.goBack();
  };

  return (
    <LayOut loading={isLoading} background={manual ? theme.background : '#000'} color={theme.primary}>
      <View testID="screen-ScanEvent" style={styles.page}>
        <PrimaryTitleBar title={t('Attendance')} />
        {manual ? (
          <View style={styles.manual}>
            <CodeForm
              label={t('Code')}
              button={t('Check')}
              busy={isLoading}
              onSubmit={(code) => void check(code)}
              testID="scan-check"
            />
          </View>
        ) : (
          <CameraCheck onRead={onBarCodeRead} torch={torch} onToggleTorch={() => setTorch((on) => !on)} />
        )}
      </View>
      <CheckInResult visible={open} guest={invited} onClose={onClose} onContinue={dismiss} />
    </LayOut>
  );
}

type CameraCheckProps = { onRead: (code: string) => void; torch: boolean; onToggleTorch: () => void };

/** The camera under its dimmed mask, with the clear window codes are read in and the torch. */
function CameraCheck({ onRead, torch, onToggleTorch }: CameraCheckProps) {
  const [finder, setFinder] = useState<FinderLayout | null>(null);
  const [middle, setMiddle] = useState<{ y: number } | null>(null);

  const onFinderLayout = useCallback((event: LayoutChangeEvent) => setFinder(event.nativeEvent.layout), []);
  const onMiddleLayout = useCallback(
    (event: LayoutChangeEvent) => setMiddle({ y: event.nativeEvent.layout.y }),
    [],
  );
  // The window's place in the camera view: its row's offset plus its own place in the row.
  const readArea = finder && middle ? { ...finder, y: finder.y + middle.y } : null;

  return (
    <ScannerCamera onRead={onRead} finder={readArea} torch={torch}>
      <CameraMask
        torch={torch}
        onToggleTorch={onToggleTorch}
        onMiddleLayout={onMiddleLayout}
        onFinderLayout={onFinderLayout}
      />
    </ScannerCamera>
  );
}

type CameraMaskProps = {
  torch: boolean;
  onToggleTorch: () => void;
  onMiddleLayout: (event: LayoutChangeEvent) => void;
  onFinderLayout: (event: LayoutChangeEvent) => void;
};

/** The dimmed mask over the camera, its clear window and the torch switch. */
function CameraMask({ torch, onToggleTorch, onMiddleLayout, onFinderLayout }: CameraMaskProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const outer = Math.round((height - 300) / 20);
  return (
    <View style={styles.mask}>
      <View style={{ flex: outer, backgroundColor: MASK }} />
      <View style={[styles.middle, { flex: 25 }]} onLayout={onMiddleLayout}>
        <View style={[styles.side, { backgroundColor: MASK }]} />
        <View testID="scan-finder" onLayout={onFinderLayout} style={{ width: width / 1.2 }} />
        <View style={[styles.side, { backgroundColor: MASK }]} />
      </View>
      <View style={[styles.lower, { flex: outer, backgroundColor: MASK }]}>
        <Pressable
          role="switch"
          aria-checked={torch}
          aria-label={t('Torch')}
          testID="scan-torch"
          onPress={onToggleTorch}
          style={[styles.torch, { backgroundColor: torch ? TORCH_ON : theme.txtWhite }]}
        >
          <Icons.MaterialCommunityIcons name="flashlight" size={30} color={theme.black} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  manual: { padding: 20, gap: 10 },
  mask: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  middle: { flexDirection: 'row' },
  side: { flex: 1 },
  lower: { alignItems: 'center', justifyContent: 'center' },
  torch: { width: 60, height: 60, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
