import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '@/state/theme';

import { SCREEN_EDGES } from './LayOut';
import Loader from './Loader';

export interface AuthLayOutProps {
  children?: ReactNode;
  /** Shows the busy overlay while true. */
  loading?: boolean;
  /** Background of the screen; the palette's `background` by default. */
  background?: string;
}

/** The layout of the sign-in and sign-up screens: light status bar, no portal host of its own. */
export default function AuthLayOut({ children, loading = false, background }: AuthLayOutProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();

  return (
    <SafeAreaView
      edges={SCREEN_EDGES}
      style={[styles.fill, { width, backgroundColor: background ?? theme.background }]}
    >
      <StatusBar style="light" />
      {children}
      <Loader visible={loading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
