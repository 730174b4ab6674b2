// What a scanner shows in place of its camera when there is none to use: the reason and a way back.
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/state/theme';

import Button from './Button';
import { font } from './fonts';

export default function CameraOff() {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID="camera-off">
      <Text role="alert" style={[styles.text, { color: palette.txtWhite }]}>
        {t('CameraUnavailable')}
      </Text>
      <Button
        label={t('GoBack')}
        color={palette.white}
        colorText={palette.primary}
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, justifyContent: 'center', padding: 30, gap: 20 },
  text: { ...font('Poppins-Medium'), fontSize: 16, textAlign: 'center' },
});
