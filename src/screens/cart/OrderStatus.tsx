// The status badge of an order: the status's own translation on its colour.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { runtimeKey } from '@/i18n';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';

import type { OrderStatus } from './orderTypes';

// A deep orange: white on the bright one is too faint to read (WCAG AA).
export const PENDING_COLOUR = '#b45309';

export default function OrderStatusBadge({ status }: { status: OrderStatus | null | undefined }) {
  const { t } = useTranslation();
  const palette = useTheme();
  const text = status ?? '';
  return (
    <View
      style={[styles.badge, { backgroundColor: status === 'pending' ? PENDING_COLOUR : palette.primary }]}
      testID="order-status"
    >
      <Text style={[styles.text, { color: palette.white }]}>{text ? t(runtimeKey(text)) : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  text: { ...font('Poppins-Medium'), fontSize: 12 },
});
