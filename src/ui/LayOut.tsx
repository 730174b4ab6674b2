import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { LayoutHost } from '@/platform/Portal';
import { useReferenceData } from '@/state/restore';
import { useTheme } from '@/state/theme';

import Loader from './Loader';

export interface LayOutProps {
  children?: ReactNode;
  /** Shows the busy overlay while true. */
  loading?: boolean;
  /** Background of the screen; the palette's `background` by default. */
  background?: string;
  /** Tint drawn behind the status bar. */
  color?: string;
}

// Screens pad their own top bar below the status bar on Android and the web; iOS keeps clear of the notch.
export const SCREEN_EDGES: readonly Edge[] =
  Platform.OS === 'ios' ? ['top', 'right', 'bottom', 'left'] : ['right', 'bottom', 'left'];

/** The layout of most screens, with the screen's own portal host for its sheets. */
export default function LayOut({ children, loading = false, background, color }: LayOutProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // A screen that opens asks at once again for the prices and rates a failed start left out.
  useReferenceData();

  return (
    <View style={styles.fill}>
      <LayoutHost>
        <SafeAreaView
          edges={SCREEN_EDGES}
          style={[styles.fill, { backgroundColor: background ?? theme.background }]}
        >
          <StatusBar style="dark" />
          {children}
        </SafeAreaView>
      </LayoutHost>
      {color && color !== 'transparent' ? (
        <View style={[styles.statusTint, { height: insets.top, backgroundColor: color }]} />
      ) : null}
      <Loader visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  statusTint: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
});
