// The seller's home: the chosen company's counters as cards, filtered by the company's type.
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import Images from '@/data/Images';
import { runtimeKey, type TranslationKey } from '@/i18n';
import { checkedLoader, listReply } from '@/net/checkedReply';
import { useAsync } from '@/net/useAsync';
import { Icons } from '@/platform/icons';
import { isService } from '@/screens/services/records';
import { ServiceApi } from '@/screens/services/ServiceApi';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';
import LayOut from '@/ui/LayOut';
import ProgressiveImage from '@/ui/ProgressiveImage';

import ChartCard from './ChartCard';
import { companyLogo } from './pictures';
import SellerBar from './SellerBar';
import { SellerApi } from './SellerApi';
import { isDashboardCounts, vendorOf, type DashboardCounts } from './types';

// Dark enough under white text (WCAG AA); the palette's own orange is too light for it.
export const CARD_ORANGE = '#b45309';

/**
 * `all` is a mark for cards, not a company type: such a card passes the filter whatever the
 * company is.
 */
type CardType = 'shop' | 'service' | 'all';

/**
 * One row of the table below. `title` is the text key and also the React key and the end of both
 * test ids, so it must be unique.
 */
export type DashboardCard = {
  title: TranslationKey;
  /** The counter shown; "services" is the length of the company's service list. */
  count: keyof DashboardCounts | 'services';
  /**
   * Compared by strict equality with the type of the vendor's category.
   */
  type: CardType;
  orange: boolean;
  icon: 'cart-outline' | 'cart' | 'layers';
  /**
   * A card without a route shows its number and does nothing when pressed.
   */
  route?: 'ProductList' | 'ServicesList' | 'EventList';
};

/**
 * The order here is the order on the screen. `count` names the field read from the reply, so a new
 * counter needs an entry in `DashboardCounts` as well as a row.
 */
export const CARDS: readonly DashboardCard[] = [
  { title: 'PendingOrders', count: 'pending', type: 'shop', orange: true, icon: 'cart-outline' },
  // Titled "delivered", it shows the decline counter: the reply has no delivered one.
  { title: 'DelivredOrders', count: 'decline', type: 'shop', orange: false, icon: 'cart' },
  { title: 'ProcessingOrders', count: 'processing', type: 'shop', orange: true, icon: 'cart' },
  { title: 'ValidatedOrders', count: 'validated', type: 'shop', orange: false, icon: 'cart' },
  {
    title: 'MyProducts',
    count: 'products',
    type: 'shop',
    orange: false,
    icon: 'layers',
    route: 'ProductList',
  },
  {
    title: 'MyServices',
    count: 'services',
    type: 'service',
    orange: true,
    icon: 'layers',
    route: 'ServicesList',
  },
  { title: 'MyEvents', count: 'events', type: 'all', orange: false, icon: 'layers', route: 'EventList' },
];

/** The cards a company of `type` sees, in table order. */
export const cardsFor = (type: unknown) => CARDS.filter((c) => c.type === 'all' || c.type === type);

/**
 * Tests the type and not the truth of the value, so a counter of 0 shows as "0" while null or a
 * missing field leaves the card blank.
 */
const shown = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

export default function SellerDashboard() {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const shopInfo = useGlobal((g) => g.shopInfo);
  // The empty string stands for no chosen company, and both loads below use it as it is.
  const companyId = shopInfo?.id ?? '';
  const type = vendorOf(shopInfo)?.category?.type;
  // A "shop" company gets six cards, the five of its type and the events; a "service" one gets
  // two, services and events. A company without a vendor or category has an undefined type and
  // keeps the events card alone.
  const cards = cardsFor(type);

  // `checkedLoader` puts `isDashboardCounts` between the reply and the screen.
  const counts = useAsync(
    checkedLoader(() => SellerApi.getDashboardCount(companyId), isDashboardCounts),
    companyId,
  );
  // Decides whether the service list is requested at all. The hook below must run at every draw,
  // so it's the loader that steps aside, returning a reply with null data. The flag is part of the
  // load's key, for example "7:true", so a change of type under the same company changes the key
  // too.
  const showsServices = cards.some((c) => c.count === 'services');
  // The counters carry no services: the company's own list gives their number, counted as the
  // service list draws it (a record it leaves out is not counted).
  const services = useAsync(
    async () =>
      showsServices
        ? listReply(await ServiceApi.__service_company(companyId), isService)
        : { data: { data: null, message: '' } },
    `${companyId}:${showsServices}`,
  );
  // Without a proper reply the counters are read from an empty object: each lookup is undefined
  // and `shown` turns it into a blank, so the cards keep their place without a number.
  const received = isDashboardCounts(counts.data) ? counts.data : {};
  // The services card is blank while its list is loading or after an error, so a number from an
  // earlier company or a misleading 0 doesn't appear. A list that arrived empty does show "0".
  const numberOf = (card: DashboardCard) =>
    card.count === 'services'
      ? Array.isArray(services.data) && !services.loading && !services.error
        ? String(services.data.length)
        : ''
      : shown(received[card.count]);

  // The page waits for the counters alone. The service list has its own load, and its number
  // appears on the card when it is ready.
  return (
    <LayOut loading={counts.loading}>
      <View testID="screen-SellerDashboard" style={styles.page}>
        <SellerBar title={t(runtimeKey('Dashboard'))}>
          <Pressable
            role="button"
            aria-label={t(runtimeKey('EditCompany'))}
            testID="dashboard-logo"
            onPress={() => navigation.navigate('EditCompany' as never)}
          >
            <ProgressiveImage source={companyLogo(shopInfo?.logo) || Images.thumb} style={styles.logo} />
          </Pressable>
        </SellerBar>
        <ScrollView contentContainerStyle={styles.cards}>
          {cards.map((card) => {
            // The same colour fills the card, the chart's background and the icon inside the white
            // circle, so the chart blends into the card and just its white line stands out.
            const colour = card.orange ? CARD_ORANGE : palette.primary;
            const route = card.route;
            return (
              <Pressable
                key={card.title}
                role="button"
                testID={`card-${card.title}`}
                onPress={route ? () => navigation.navigate(route as never) : undefined}
                style={({ pressed }) => [
                  styles.card,
                  { width: width - 40, backgroundColor: colour },
                  pressed && styles.pressed,
                ]}
              >
                <View style={styles.chart}>
                  <ChartCard color={colour} />
                </View>
                <View style={styles.circle}>
                  <Icons.Ionicons name={card.icon} size={28} color={colour} />
                </View>
                <View style={styles.texts}>
                  <Text style={styles.title}>{t(card.title)}</Text>
                  <Text style={styles.count} testID={`count-${card.title}`}>
                    {numberOf(card)}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </LayOut>
  );
}

/**
 * The chart is 100 high and starts at 5, which leaves 5 below it in a card of 110; it also
 * computes the same width as the card, the window less 40. Change the heights and widths together
 * with `ChartCard`. Being absolute and first in the card, it lies behind the circle and the texts
 * and takes no room from them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  logo: { width: 40, height: 40, borderRadius: 20 },
  cards: { alignItems: 'center', paddingVertical: 20, gap: 15 },
  card: {
    height: 110,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  chart: { position: 'absolute', left: 0, top: 5, opacity: 0.5 },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, alignItems: 'flex-end' },
  title: { ...font('Poppins-Regular'), fontSize: 14, color: '#fff' },
  count: { ...font('Poppins-Bold'), fontSize: 28, color: '#fff' },
});
