// The primary-coloured band on top of the seller screens: back arrow, title, and what the screen adds.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icons } from '@/platform/icons';
import { statusBarOffset } from '@/platform/statusBar';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';
import { touchArea } from '@/ui/touchArea';

export interface SellerBarProps {
  title: string;
  /** The back arrow's action; going back one screen by default. */
  onBack?: () => void;
  /** Centres the title between the arrow and the right side. */
  centred?: boolean;
  children?: ReactNode;
}

export default function SellerBar({ title, onBack, centred = false, children }: SellerBarProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation();
  const back = onBack ?? (() => navigation.canGoBack() && navigation.goBack());
  return (
    <View style={[styles.bar, { backgroundColor: palette.primary, paddingTop: 12 + statusBarOffset() }]}>
      <Pressable role="button" aria-label={t('GoBack')} style={BACK_AREA} onPress={back} testID="seller-back">
        <Icons.Entypo name="chevron-left" size={26} color={palette.white} />
      </Pressable>
      <Text
        role="heading"
        style={[styles.title, centred && styles.centred, { color: palette.white }]}
        numberOfLines={1}
      >
        {title}
      </Text>
      {children ?? (centred ? <View style={styles.balance} /> : null)}
    </View>
  );
}

const BACK_AREA = touchArea(26);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 15, paddingBottom: 12 },
  title: { ...font('Poppins-Bold'), fontSize: 17, flex: 1 },
  centred: { textAlign: 'center' },
  balance: { width: 26 },
});
