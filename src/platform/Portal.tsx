import { Portal as GorhomPortal, PortalHost as NamedHost, PortalProvider } from '@gorhom/portal';
import { createContext, useContext, useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fixedLayer } from './fixedLayer';

interface PortalHostProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

// Whether a host stands above, so that a named layer can be added to it.
const InHost = createContext(false);
// The named layer that the portals below draw into, instead of their host's own.
const DrawInto = createContext<string | undefined>(undefined);
// The layer over a scroll view's frame, offered to the layouts scrolled inside it.
const FrameLayer = createContext<string | undefined>(undefined);

/**
 * A layer over its children into which the portals below it draw. Hosts nest: a portal goes to the
 * nearest host above it, drawn after (over) that host's children.
 */
export function PortalHost({ children, style }: PortalHostProps) {
  return (
    <View style={[styles.host, style]}>
      <InHost.Provider value>
        <DrawInto.Provider value={undefined}>
          <FrameLayer.Provider value={undefined}>
            <PortalProvider>{children}</PortalProvider>
          </FrameLayer.Provider>
        </DrawInto.Provider>
      </InHost.Provider>
    </View>
  );
}

/** Draws its children into the nearest `PortalHost` above it, for as long as it is mounted. */
export function Portal({ children }: { children?: ReactNode }) {
  return <GorhomPortal hostName={useContext(DrawInto)}>{children}</GorhomPortal>;
}

/**
 * Wraps a scroll view: a screen's layout scrolled inside it draws its sheets and overlays into a layer
 * over this frame, which spans the screen, rather than into its own host, which spans the content.
 */
export function ScrollFrame({ children }: { children?: ReactNode }) {
  const name = `frame-${useId()}`;
  // Without a host above there is nowhere to add the layer; layouts then keep their own host.
  if (!useContext(InHost)) return children;
  return (
    <>
      <FrameLayer.Provider value={name}>{children}</FrameLayer.Provider>
      <View testID="screen-layer" style={[styles.layer, fixedLayer]}>
        <NamedHost name={name} />
      </View>
    </>
  );
}

/** The host of a screen's layout: its own, or inside a `ScrollFrame` the frame's layer. */
export function LayoutHost({ children }: { children?: ReactNode }) {
  const frame = useContext(FrameLayer);
  if (frame === undefined) return <PortalHost>{children}</PortalHost>;
  return (
    <DrawInto.Provider value={frame}>
      <FrameLayer.Provider value={undefined}>
        <View style={styles.host}>{children}</View>
      </FrameLayer.Provider>
    </DrawInto.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: { top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
});
