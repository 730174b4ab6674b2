// The user's requests to buy or to sell, of both verticals, with their amounts and review status,
// and the two buttons that open the request form for the vertical of the home that opened it.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { listReply } from '@/net/checkedReply';
import { useAsync } from '@/net/useAsync';
import { RefreshControl } from '@/platform/RefreshControl';
import { Icons } from '@/platform/icons';
import { EventApi } from '@/screens/events/EventApi';
import { useGlobal } from '@/state/GlobalContext';
import PrimaryBar from '@/screens/account/PrimaryBar';
import { mutedText } from '@/screens/catalogue/colours';
import { useTheme } from '@/state/theme';
import Empty from '@/ui/Empty';
import LayOut from '@/ui/LayOut';
import { font } from '@/ui/fonts';

import type { DemandeRow, DemandeType, Platform } from './demande';
import { isDemandeRow } from './records';

/**
 * The param is any string or absent, so it has to pass isPlatform before it may choose a form.
 */
type Route = RouteProp<{ MyDemandes: { type?: string } | undefined }, 'MyDemandes'>;

/**
 * Exact match on the two verticals; undefined fails, which hides the buttons.
 */
const isPlatform = (value: unknown): value is Platform => value === 'immobilier' || value === 'car';

/** "Price : p USD" for a sale; "Budget : b USD " for a purchase, with "/Month" for real estate. */
export function amountLine(row: DemandeRow, month: string): { label: 'Price' | 'Budget'; amount: string } {
  // Only null or undefined leaves the amount blank: a price of 0 still reads "0 USD", and a
  // missing one reads " USD".
  if (row.type === 'vente') return { label: 'Price', amount: `${row.price ?? ''} USD` };
  // Only a purchase gets this far, so a real-estate sale never shows a month.
  const perMonth = row.plateforme === 'immobilier' ? `/${month}` : '';
  // The blank after USD is there with or without the month: 700 for real estate gives "700 USD
  // /Mois" in French, and 30000 for a car gives "30000 USD " with a trailing blank. The tests
  // match both texts exactly.
  return { label: 'Budget', amount: `${row.budget ?? ''} USD ${perMonth}` };
}

/** Validated once the back end has set the status; "0" counts as unset, for a back end that sends texts. */
const isValidated = (status: unknown) => Boolean(status) && status !== '0';

/**
 * Being memoised, a card is not redrawn by its parent as long as it gets the same row object; a
 * change of theme or language still reaches it through its hooks.
 */
const DemandeCard = memo(function DemandeCard({ row }: { row: DemandeRow }) {
  const { t } = useTranslation();
  const theme = useTheme();
  // The label comes back as a translation key and is translated at display, while the month goes
  // in already translated because it is part of the amount.
  const { label, amount } = amountLine(row, t('Month'));
  // One flag drives the badge's colours, text and test id together, so they cannot disagree. A
  // status of 1 or '1' is validated; 0, '0', '' or none is pending.
  const validated = isValidated(row.status);
  return (
    <View style={[styles.row, { backgroundColor: theme.touchable }]} testID="demande-row">
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: theme.txtblack }]}>{row.title}</Text>
        <Icons.Feather name="edit-2" size={16} color={mutedText(theme)} aria-hidden />
      </View>
      <View style={styles.amountRow}>
        <Text style={[styles.label, { color: mutedText(theme) }]}>{`${t(label)} :`}</Text>
        <Text style={[styles.amount, { color: theme.txtblack }]}>{amount}</Text>
      </View>
      <View
        style={[styles.badge, { backgroundColor: validated ? theme.primary : theme.secondary }]}
        testID={validated ? 'badge-validated' : 'badge-pending'}
      >
        <Text style={[styles.badgeText, { color: validated ? theme.white : theme.black }]}>
          {validated ? t('Validated') : t('Pending')}
        </Text>
      </View>
    </View>
  );
});

/**
 * Loads the whole list whatever the vertical: the route param serves only the two buttons and the
 * form they open.
 */
export default function MyDemandes() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<Route>();
  // Pulling the list calls this global update rather than a reload of its own; the load below runs
  // again as a result.
  const forceUpdate = useGlobal((g) => g.forceUpdate);
  const platform = route.params?.type;
  // The reply is filtered through isDemandeRow before display, so a malformed entry is left out
  // instead of breaking a card. Rows are keyed by their id further down, which therefore has to be
  // unique within a reply.
  const demandes = useAsync(async () => listReply(await EventApi._user_demandes(), isDemandeRow));

  // The buttons pass only the kind; the vertical comes from this screen's own param. From the
  // real-estate home, 'vente' opens Action with { platform: 'immobilier', type: 'vente' }.
  const openForm = (type: DemandeType) => navigation.navigate('Action', { platform, type });

  // The empty state waits for loading to end, so it does not flash during the first load. It
  // receives the load itself, which lets it tell a failure, where it offers a retry, from a list
  // that is really empty.
  return (
    <LayOut color={theme.primary}>
      <View testID="screen-MyDemandes" style={styles.fill}>
        <PrimaryBar title={t('MyAsks')} />
        <ScrollView
          testID="demandes-list"
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={demandes.loading} onRefresh={forceUpdate} />}
        >
          {!demandes.loading && demandes.data.length === 0 ? <Empty load={demandes} /> : null}
          {demandes.data.map((row) => (
            <DemandeCard key={row.id} row={row} />
          ))}
        </ScrollView>
        {/* Without its vertical (a page reloaded in a browser) the screen cannot tell which form to open. */}
        {isPlatform(platform) ? (
          <View style={styles.pill}>
            <Pressable
              role="button"
              onPress={() => openForm('vente')}
              style={[
                styles.half,
                styles.left,
                { backgroundColor: theme.primary, borderColor: theme.primary },
              ]}
            >
              <Text style={[styles.pillText, { color: theme.white }]}>{t('Isale')}</Text>
            </Pressable>
            <Pressable
              role="button"
              onPress={() => openForm('achat')}
              style={[
                styles.half,
                styles.right,
                { backgroundColor: theme.background, borderColor: theme.primary },
              ]}
            >
              <Text style={[styles.pillText, { color: theme.txtblack }]}>{t('Isearch')}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </LayOut>
  );
}

/**
 * The buttons float over the list: 48 high and 20 from the bottom, they cover its last 68 points,
 * which the list's bottom padding of 100 clears. Their outer corner radius of 24 is half that
 * height, giving the pair round ends; a change of height calls for a change of both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Room for the two buttons.
  list: { padding: 15, paddingBottom: 100, flexGrow: 1 },
  row: { borderRadius: 10, padding: 12, marginBottom: 10, gap: 6 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  title: { ...font('Urbanist-Bold'), fontSize: 15, flexShrink: 1 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { ...font('Urbanist-Regular'), fontSize: 13 },
  amount: { ...font('Urbanist-Bold'), fontSize: 14 },
  badge: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { ...font('Urbanist-Bold'), fontSize: 12 },
  pill: { position: 'absolute', left: 15, right: 15, bottom: 20, flexDirection: 'row' },
  half: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  left: { borderTopLeftRadius: 24, borderBottomLeftRadius: 24 },
  right: { borderTopRightRadius: 24, borderBottomRightRadius: 24 },
  pillText: { ...font('Urbanist-Bold'), fontSize: 15 },
});
