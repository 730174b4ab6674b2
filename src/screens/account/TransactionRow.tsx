// One wallet movement: in or out, its name, its status, its amount and its date.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/data/helpers';
import { runtimeKey } from '@/i18n';
import { Icons } from '@/platform/icons';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';

import type { WalletTransaction } from './walletTypes';

const IN_GROUND = 'rgba(14,104,56,.1)';
const OUT_GROUND = 'rgba(255,0,0,.1)';
// Deep orange and red: the bright ones are too faint to read on their light grounds (WCAG AA).
const PENDING = '#b45309';
const REJECTED = '#c62828';

/** The pill of a status: 1 validated, 0 pending, anything else rejected. */
export function statusPill(received: WalletTransaction['status'], primary: string) {
  const status = received === null || received === undefined ? received : Number(received);
  if (status === 1) return { text: 'VALIDEE', color: primary, ground: IN_GROUND };
  if (status === 0) return { text: 'EN ATTENTE', color: PENDING, ground: 'rgba(240,167,82,.1)' };
  return { text: 'REJETEE', color: REJECTED, ground: OUT_GROUND };
}

export default function TransactionRow({ item }: { item: WalletTransaction }) {
  const { t } = useTranslation();
  const palette = useTheme();
  const credit = item.type === 'credit';
  const pill = statusPill(item.status, palette.primary);
  return (
    <View style={styles.row} testID="transaction">
      <View style={[styles.badge, { backgroundColor: credit ? IN_GROUND : OUT_GROUND }]}>
        {/* The built-in receive and send pictures carry their own opaque disc, which a tint paints
            over whole: the arrow is drawn as a glyph instead. */}
        <Icons.Feather
          name={credit ? 'arrow-down-left' : 'arrow-up-right'}
          size={22}
          color={credit ? palette.primary : 'red'}
          testID={credit ? 'money-in' : 'money-out'}
        />
      </View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={[styles.designation, { color: palette.txtblack }]} numberOfLines={1}>
            {t(runtimeKey(item.designation))}
          </Text>
          <View style={[styles.pill, { backgroundColor: pill.ground }]}>
            <Text style={[styles.pillText, { color: pill.color }]}>{pill.text}</Text>
          </View>
        </View>
        <Text style={[styles.amount, { color: palette.txtblack }]}>{`${item.amount} ${item.currency}`}</Text>
        <Text
          style={[styles.date, { color: palette.txtblack }]}
        >{`Date : ${formatDate(item.created_at)}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  designation: { ...font('Poppins-SemiBold'), fontSize: 14, flexShrink: 1 },
  pill: { borderRadius: 20, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { ...font('Poppins-Bold'), fontSize: 10 },
  amount: { ...font('Poppins-Bold'), fontSize: 15, marginTop: 2 },
  date: { ...font('Poppins-Light'), fontSize: 12 },
});
