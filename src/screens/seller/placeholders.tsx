// Screens of the seller space that no route opens yet.
import { Text } from 'react-native';

import { useTheme } from '@/state/theme';
import LayOut from '@/ui/LayOut';

export function CreateProduct() {
  const palette = useTheme();
  return <LayOut background={palette.background1} />;
}

export function SellerOrder() {
  return <Text>SellerOrder</Text>;
}

export function SellerSetting() {
  return <Text>SellerSetting</Text>;
}
