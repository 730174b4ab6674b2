// Screens of the index that hold a single text.
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/state/theme';
import AuthLayOut from '@/ui/AuthLayOut';

/**
 * Fills its parent and centres the text; only the colour comes from the theme, and the text is
 * shown as given, untranslated.
 */
function Single({ text }: { text: string }) {
  const palette = useTheme();
  return (
    <View style={styles.centre}>
      <Text style={{ color: palette.txtblack }}>{text}</Text>
    </View>
  );
}

export function Languages() {
  return (
    <AuthLayOut>
      <Single text="Welcome" />
    </AuthLayOut>
  );
}

export function OnBoardingScreen() {
  return <Single text="OnBoardingScreen" />;
}

/** The index names it `Menu`. */
function menu() {
  return <Single text="menu" />;
}
/**
 * The capital letter matters to JSX, which takes a lower-case tag for a built-in element rather
 * than a component.
 */
export { menu as Menu };

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
