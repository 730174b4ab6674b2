import { Platform, type ViewStyle } from 'react-native';

/**
 * Style that pins an overlay to the display. In a browser the page itself may scroll (the stack lets a
 * screen grow with its content), so a layer placed absolutely could end up above or below the viewport;
 * the web's fixed position keeps it over what is shown. Phones need nothing more than the absolute place.
 */
export const fixedLayer: ViewStyle =
  Platform.OS === 'web' ? ({ position: 'fixed' } as unknown as ViewStyle) : { position: 'absolute' };
