// Blocking "update required" dialog: no close control, touches outside do nothing.
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { checkAppVersion, openStorePage } from '@/platform/storeVersion';
import { useTheme } from '@/state/theme';

/**
 * The dialog holds no visibility state of its own: the owner decides when it shows, and onClick
 * does not close it.
 */
type Props = {
  visible: boolean;
  title: string;
  description: string;
  onClick: () => void;
};

/**
 * Given to onRequestClose, which Android calls for the back button, so going back leaves the
 * dialog open.
 */
const noop = () => {};

/** Asks the store once, at mount, whether a later version is out; `update` opens its page. */
export function useUpdateCheck() {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // Belongs to this one effect run; the cleanup turns it off, so an answer arriving after
    // unmount sets no state.
    let live = true;
    void checkAppVersion().then((newer) => {
      // Only a true answer changes anything. A false one leaves the initial hidden state, and
      // nothing here sets visible back to false.
      if (live && newer) setVisible(true);
    });
    return () => {
      live = false;
    };
  }, []);
  // Leaves visible untouched, so the dialog is still there when the user returns from the store. A
  // failed opening is logged and the button can be pressed again.
  const update = () => {
    openStorePage().catch((err: unknown) => {
      console.error('Error opening the store page:', err instanceof Error ? err.message : err);
    });
  };
  return { visible, update };
}

export default function UpdateDialog({ visible, title, description, onClick }: Props) {
  // Drawn beside the root stack, so this is the context's default palette.
  const palette = useTheme();
  // Follows rotation and window resizing; a window 400 wide gives a card 320 wide.
  const { width } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={noop}>
      <View style={styles.backdrop} testID="update-dialog">
        <View
          testID="update-card"
          style={[styles.card, { width: width * 0.8, backgroundColor: palette.background }]}
        >
          <Text style={[styles.title, { color: palette.txtblack }]}>{title}</Text>
          <Text style={[styles.description, { color: palette.txtblack }]}>{description}</Text>
          <Pressable accessibilityRole="button" onPress={onClick} style={styles.button}>
            <Text style={styles.buttonText}>Mettre à jour maintenant</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 10, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 10 },
  description: { fontSize: 14, textAlign: 'center', marginBottom: 20 },
  button: {
    width: '100%',
    height: 50,
    borderRadius: 5,
    backgroundColor: '#0e6838',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
