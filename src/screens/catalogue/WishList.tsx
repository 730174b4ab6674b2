// A placeholder screen; its one word reads the same in every language.
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/state/theme';

export default function WishList() {
  const palette = useTheme();
  return (
    <View testID="screen-WishList" style={[styles.page, { backgroundColor: palette.background }]}>
      <Text style={{ color: palette.txtblack }}>WishList</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
