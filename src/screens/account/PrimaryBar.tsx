// The green top bar of the wallet screens: a back chevron, an optional title, then what the screen adds.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icons } from '@/platform/icons';
import { statusBarOffset } from '@/platform/statusBar';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';

type PrimaryBarProps = {
  title?: string;
  children?: ReactNode;
  /** What the back arrow does; one step back by default. */
  onBack?: () => void;
};

export default function PrimaryBar({ title, children, onBack }: PrimaryBarProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation();
  return (
    <View style={[styles.bar, { backgroundColor: palette.primary, paddingTop: 12 + statusBarOffset() }]}>
      <Pressable
        role="button"
        aria-label={t('GoBack')}
        hitSlop={10}
        onPress={onBack ?? (() => navigation.canGoBack() && navigation.goBack())}
      >
        <Icons.Entypo name="chevron-left" size={26} color={palette.white} />
      </Pressable>
      <Text role="heading" style={[styles.title, { color: palette.white }]} numberOfLines={1}>
        {title ?? ''}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 15, paddingBottom: 12 },
  title: { ...font('Poppins-Bold'), fontSize: 17, flex: 1 },
});
