// The raised panel fixed at the foot of the cart and of the confirmation page.
import type { ViewStyle } from 'react-native';

export const footPanel: ViewStyle = {
  padding: 15,
  gap: 10,
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.1)',
};
