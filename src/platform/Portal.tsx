import { Portal as GorhomPortal, PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface PortalHostProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A layer over its children into which the portals below it draw. Hosts nest: a portal goes to the
 * nearest host above it, drawn after (over) that host's children.
 */
export function PortalHost({ children, style }: PortalHostProps) {
  return (
    <View style={[styles.host, style]}>
      <PortalProvider>{children}</PortalProvider>
    </View>
  );
}

/** Draws its children into the nearest `PortalHost` above it, for as long as it is mounted. */
export function Portal({ children }: { children?: ReactNode }) {
  return <GorhomPortal>{children}</GorhomPortal>;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
