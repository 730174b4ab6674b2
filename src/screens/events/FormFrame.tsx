// The frame of the events forms: the green bar with its back arrow, the fields, then Save; the
// busy overlay covers it while a send is under way.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import PrimaryBar from '@/screens/account/PrimaryBar';
import { globalStore } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import Button from '@/ui/Button';
import KeyboardAvoidingWrapper from '@/ui/KeyboardAvoidingWrapper';
import { useLeaveGuard } from '@/ui/useLeaveGuard';

/**
 * Leaving an event or ticket form: the edit slot is cleared, then one step back. It asks first only
 * when the slot was set as the form opened (it belongs to the seller's forms).
 */
export function useFormLeave() {
  const navigation = useNavigation();
  return useLeaveGuard(globalStore.getState().isEdit, () => {
    const { setIsEdit, setSelected } = globalStore.getState();
    setIsEdit(false);
    setSelected(null);
    if (navigation.canGoBack()) navigation.goBack();
  });
}

type FormFrameProps = {
  title: string;
  testID: string;
  onBack: () => void;
  onSave: () => void;
  saveTestID: string;
  isLoading?: boolean;
  children: ReactNode;
  /** Drawn over the form, outside its scroll (the picture-source overlay). */
  over?: ReactNode;
};

export default function FormFrame({
  title,
  testID,
  onBack,
  onSave,
  saveTestID,
  isLoading,
  children,
  over,
}: FormFrameProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  return (
    <KeyboardAvoidingWrapper notTitle isLoading={isLoading} color={palette.background}>
      <View style={styles.page} testID={testID}>
        <PrimaryBar title={title} onBack={onBack} />
        <View style={styles.body}>
          {children}
          <Button
            label={t('Save')}
            color={palette.primary}
            colorText={palette.white}
            onPress={onSave}
            testID={saveTestID}
          />
        </View>
      </View>
      {over}
    </KeyboardAvoidingWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20, gap: 14 },
});
