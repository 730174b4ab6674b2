import { Platform, type ViewStyle } from 'react-native';

/**
 * Style that pins an overlay to the display. In a browser the page itself may scroll (the stack lets a
 * screen grow with its content), so a layer placed absolutely could end up above or below the viewport;
 * the web's fixed position keeps it over what is shown. On phones the absolute place is enough, as long
 * as the layer's host spans the screen: a layout scrolled inside a form's scroll view draws into the
 * layer of its `ScrollFrame` (see Portal), not into a host that spans the scrolled content.
 */
export const fixedLayer: ViewStyle =
  Platform.OS === 'web' ? ({ position: 'fixed' } as unknown as ViewStyle) : { position: 'absolute' };
