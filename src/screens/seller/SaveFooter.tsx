// The end of the product and service forms: the "stay on the same page" switch and Save.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useTheme } from '@/state/theme';
import Button from '@/ui/Button';
import { font } from '@/ui/fonts';

/**
 * The switch position belongs to the form that shows this footer; nothing is remembered here.
 */
export interface SaveFooterProps {
  isSame: boolean;
  /**
   * Declared without an argument: the switch's new value isn't part of the contract, so the owner
   * has to turn its own `isSame` around.
   */
  onFlip: () => void;
  onSave: () => void;
  testID: string;
}

/**
 * A controlled switch: it shows `isSame` and moves for good when the owner changes that value. The
 * fragment adds no box, so the row and the button take part directly in the parent's layout.
 * `testID` marks the Save button, not the switch.
 */
export default function SaveFooter({ isSame, onFlip, onSave, testID }: SaveFooterProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  return (
    <>
      <View style={styles.row}>
        <Switch
          accessibilityLabel={t('StaySamePage')}
          value={isSame}
          onValueChange={onFlip}
          trackColor={{ true: palette.primary }}
        />
        <Text style={[styles.text, { color: palette.txtblack }]}>{t('StaySamePage')}</Text>
      </View>
      <Button
        label={t('Save')}
        color={palette.primary}
        colorText={palette.white}
        onPress={onSave}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 15 },
  text: { ...font('Poppins-Regular'), fontSize: 13 },
});
