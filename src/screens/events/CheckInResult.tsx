// The admitted guest, shown until one of the two buttons is pressed: a tap beside the card, or
// the phone's back key, does nothing, so the next guest is never checked in under the dialog.
import { Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Icons } from '@/platform/icons';
import { useTheme } from '@/state/theme';
import Button from '@/ui/Button';
import { font } from '@/ui/fonts';

import type { Guest } from './types';

/**
 * The parent owns all state: the dialog reports which button was pressed and stays up until
 * `visible` turns false.
 */
type Props = {
  visible: boolean;
  guest: Guest | null;
  /** "Fermer": back to the dashboard. */
  onClose: () => void;
  /** "Continuer": ready for the next guest. */
  onContinue: () => void;
};

/**
 * Draws whatever guest it is handed. With a null `guest` the name line is empty and the table line
 * reads only "Table: ", so the dialog can render before a guest is known.
 */
export function CheckInResult({ visible, guest, onClose, onContinue }: Props) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The 70 is the horizontal padding around the buttons: 20 on each side from the backdrop and 15
  // on each side from the card. On a screen 360 wide each button gets (360 - 70) / 2 = 145, and
  // the two fill the row exactly. Change the paddings and this number together.
  const button = { width: (width - 70) / 2, height: 50 };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View testID="check-in-result" style={[styles.card, { backgroundColor: theme.touchable }]}>
          <Icons.Feather name="check-circle" size={40} color={theme.primary} />
          <Text style={[styles.name, { color: theme.txtblack }]}>
            {guest ? `${guest.titre} ${guest.full_name}` : ''}
          </Text>
          <Text style={[styles.table, { color: theme.txtblack }]}>{`Table: ${guest?.table ?? ''}`}</Text>
          <View style={styles.buttons}>
            <Button
              label="Fermer"
              onPress={onClose}
              colorText={theme.primary}
              containerStyle={[button, styles.outlined, { borderColor: theme.primary }]}
            />
            <Button
              label="Continuer"
              onPress={onContinue}
              color={theme.primary}
              colorText={theme.white}
              containerStyle={button}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `card` centres its children, which would shrink the button row to its content; `alignSelf:
 * 'stretch'` on `buttons` gives it the card's full inner width. The modal itself is transparent,
 * so the dimming comes from `backdrop`.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0, 0.8)', justifyContent: 'center', padding: 20 },
  card: { borderRadius: 15, padding: 15, alignItems: 'center', gap: 10 },
  name: { ...font('Poppins-Bold'), fontSize: 18, textAlign: 'center' },
  table: { ...font('Poppins-Regular'), fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 10 },
  outlined: { borderWidth: 1, backgroundColor: 'transparent' },
});
