// The invoice of one order: its summary, the customer, the delivery address, the lines and the totals.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import Images from '@/data/Images';
import { formatDate } from '@/data/helpers';
import { ApiFailure } from '@/net/ApiClient';
import { checkedLoader } from '@/net/checkedReply';
import { useAsync } from '@/net/useAsync';
import { OrderWalletApi } from '@/screens/account/OrderWalletApi';
import PrimaryBar from '@/screens/account/PrimaryBar';
import { Skeleton } from '@/platform/Skeleton';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import Button from '@/ui/Button';
import Empty from '@/ui/Empty';
import LoadFailed from '@/ui/LoadFailed';
import { font } from '@/ui/fonts';
import LayOut from '@/ui/LayOut';

import AddressLines from './AddressLines';
import { plainAmount } from './orderBody';
import { amountOf } from './Orders';
import { isOrderDetail, type Order, type OrderItem } from './orderTypes';

/**
 * Both the params and the order in them may be missing, so the screen must cope with being opened
 * without an order.
 */
type Params = { OrderDetail: { order?: Order } | undefined };

/** A line's amount: unit price times quantity, to the cent and without trailing zeros. */
export const lineAmount = (item: OrderItem) =>
  plainAmount(Number(item.pivot?.price) * Number(item.pivot?.quantity));

/**
 * A missing quantity or unit becomes empty text, but the space between them stays: 3 and 'kg' give
 * '3 kg', 3 without a unit gives '3 '. A quantity of 0 still shows as 0.
 */
const quantityText = (item: OrderItem) => `${item.pivot?.quantity ?? ''} ${item.unit?.name ?? ''}`;

/**
 * Grey blocks in the order of the real page: summary, address, four table lines, totals at the
 * right. The 30 taken off the width is the 15 padding on each side, so a 390-wide window gets
 * 360-wide blocks and a 180-wide totals block.
 */
function InvoiceSkeleton({ width }: { width: number }) {
  return (
    <View style={styles.skeleton} testID="invoice-skeleton">
      <Skeleton width={width - 30} height={90} borderRadius={8} />
      <Skeleton width={width - 30} height={120} borderRadius={8} />
      {[0, 1, 2, 3].map((i) => (
        <Skeleton key={i} width={width - 30} height={30} borderRadius={4} />
      ))}
      <Skeleton width={(width - 30) / 2} height={80} borderRadius={8} style={styles.right} />
    </View>
  );
}

/**
 * Two sources feed the page. The order from the route fills the summary at the top, while the
 * detail loaded by its id fills the address, the lines and the totals. The summary therefore shows
 * even when the detail failed to load.
 */
export default function OrderDetail() {
  const { t } = useTranslation();
  const palette = useTheme();
  const { width } = useWindowDimensions();
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const { params } = useRoute<RouteProp<Params, 'OrderDetail'>>();
  const order = params?.order;
  // The avatar, the name and the email are those of the signed-in user; nothing in the customer
  // block is read from the order.
  const user = useGlobal((g) => g.userInfo);
  // Without an order no request goes out: the loader resolves to an ApiFailure made on the spot,
  // which takes the same path through checkedLoader as a reply. Otherwise the reply has to pass
  // isOrderDetail.
  const load = checkedLoader(
    () =>
      order ? OrderWalletApi.orderDetail(order.id) : Promise.resolve(new ApiFailure(t('OrderUnavailable'))),
    isOrderDetail,
  );
  // load is a new function on each render, as it closes over the order and t; the id beside it
  // stays equal for as long as the same order is shown.
  const detail = useAsync<Order>(load, order?.id);
  // An array can't be an invoice, so it counts as no detail. The cast doesn't prove that an order
  // is there, which is why the reads below use ?. and fall back to no lines and blank totals.
  const shown = Array.isArray(detail.data) ? undefined : (detail.data as Order);
  // Lines and totals use the currency of the loaded detail; the summary uses the one carried by
  // the route's order.
  const currency = shown?.billing_currency;
  const items = shown?.items ?? [];

  // Any falsy image, not only a missing one, falls back to the bundled avatar.
  const picture = user?.image ? { uri: user.image } : Images.avatar;
  // Built once because both returns below show the same bar.
  const bar = (
    <PrimaryBar title={t('Invoice')}>
      <Image source={picture} style={styles.avatar} accessibilityIgnoresInvertColors />
    </PrimaryBar>
  );

  // This return must stay below every hook call: React needs the same hooks in the same order on
  // each render. The button replaces this screen instead of pushing onto it, so going back from
  // the orders doesn't land on an invoice with nothing to show.
  if (!order) {
    return (
      <LayOut color={palette.primary}>
        <View style={styles.screen} testID="screen-OrderDetail">
          {bar}
          <Empty label={t('OrderUnavailable')} />
          <View style={styles.pad}>
            <Button
              label={t('MyOrders')}
              color={palette.primary}
              colorText={palette.white}
              onPress={() => navigation.replace('Orders', undefined)}
            />
          </View>
        </View>
      </LayOut>
    );
  }

  const cellText = [styles.cell, { color: palette.txtblack }];
  // The amounts are shown as delivered, not added up from the lines. Each label also serves as the
  // React key of its row, so the three translations have to differ.
  const totals: [string, unknown][] = [
    [t('SubTotal'), shown?.total],
    [t('ShippingCoast'), shown?.shipping_cost],
    [t('GrandTotal'), shown?.grand_total],
  ];

  // The bar stays in place while the skeleton gives way to the page. A line's key joins its id and
  // its index, so a repeated or missing id still gives distinct keys: id 12 at positions 0 and 2
  // becomes '12-0' and '12-2'. The last line gets rounded corners in place of a divider, and a
  // single line counts as the last. After a failure the retry row sits between table and totals,
  // and the totals keep their labels with blank amounts if there is no detail.
  return (
    <LayOut color={palette.primary}>
      <View style={styles.screen} testID="screen-OrderDetail">
        {bar}
        {detail.loading ? (
          <InvoiceSkeleton width={width} />
        ) : (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={[styles.summary, { backgroundColor: palette.touchable }]}>
              <View style={styles.half}>
                <Text
                  style={[styles.number, { color: palette.primary }]}
                >{`#${order.order_number ?? ''}`}</Text>
                <Text
                  style={[styles.small, { color: palette.txtblack }]}
                >{`Date: ${formatDate(order.created_at)}`}</Text>
                <Text style={[styles.small, { color: palette.txtblack }]}>
                  {`Total: ${amountOf(order.grand_total, order.billing_currency)}`}
                </Text>
              </View>
              <View style={styles.half}>
                <Text style={[styles.heading, { color: palette.primary }]}>{t('Customer')}</Text>
                <Text style={[styles.small, { color: palette.txtblack }]}>{user?.first_name ?? ''}</Text>
                <Text style={[styles.small, { color: palette.txtblack }]}>{user?.email ?? ''}</Text>
              </View>
            </View>

            <Text style={[styles.heading, { color: palette.txtblack }]}>{t('ShippingInformations')}</Text>
            <View style={[styles.panel, { borderColor: palette.inputBorder }]}>
              <Text style={[styles.small, { color: palette.txtblack }]}>{t('AddressInfo')}</Text>
              {shown?.adresse ? <AddressLines address={shown.adresse} /> : null}
            </View>

            <View style={styles.table} testID="invoice-table">
              <View style={[styles.tableRow, styles.tableHead, { backgroundColor: palette.primary }]}>
                {[t('Products'), t('PU'), t('Qty'), 'Total'].map((label) => (
                  <Text key={label} style={[styles.cell, styles.headCell, { color: palette.white }]}>
                    {label}
                  </Text>
                ))}
              </View>
              {items.map((item, index) => (
                <View
                  key={`${String(item.id ?? '')}-${index}`}
                  testID="invoice-line"
                  style={[
                    styles.tableRow,
                    { backgroundColor: palette.touchable },
                    index === items.length - 1
                      ? styles.lastRow
                      : {
                          borderBottomWidth: StyleSheet.hairlineWidth,
                          borderBottomColor: palette.inputBorder,
                        },
                  ]}
                >
                  <Text style={cellText}>{item.name ?? ''}</Text>
                  <Text style={cellText}>{amountOf(item.pivot?.price, currency)}</Text>
                  <Text style={cellText}>{quantityText(item)}</Text>
                  <Text style={cellText}>{amountOf(lineAmount(item), currency)}</Text>
                </View>
              ))}
            </View>

            {order && detail.failed ? (
              <LoadFailed compact retry={detail.retry} retrying={detail.retrying} />
            ) : null}

            <View style={styles.totals}>
              {totals.map(([label, amount]) => (
                <View key={label} style={styles.totalRow}>
                  <Text style={[styles.small, { color: palette.txtblack }]}>{label}</Text>
                  <Text style={[styles.totalValue, { color: palette.txtblack }]}>
                    {shown ? amountOf(amount, currency) : ''}
                  </Text>
                </View>
              ))}
            </View>
          </ScrollView>
        )}
      </View>
    </LayOut>
  );
}

/**
 * Header and lines share tableRow and cell, whose flex of 1 makes four equal columns, so the
 * headings stand above their values. headCell must come after cell in the style array for its bold
 * font to win. The table's hidden overflow clips the row backgrounds to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pad: { padding: 20 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  skeleton: { padding: 15, gap: 12 },
  right: { alignSelf: 'flex-end' },
  content: { padding: 15, gap: 12, paddingBottom: 40 },
  summary: { flexDirection: 'row', borderRadius: 10, padding: 12, gap: 10 },
  half: { flex: 1, gap: 2 },
  number: { ...font('Poppins-Bold'), fontSize: 14 },
  heading: { ...font('Poppins-Bold'), fontSize: 15 },
  small: { ...font('Poppins-Regular'), fontSize: 13 },
  panel: { borderWidth: 1, borderRadius: 10, padding: 12, gap: 6 },
  table: { borderRadius: 10, overflow: 'hidden' },
  tableRow: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 6 },
  tableHead: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  lastRow: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  cell: { ...font('Poppins-Regular'), fontSize: 12, flex: 1 },
  headCell: font('Poppins-Bold'),
  totals: { width: '70%', alignSelf: 'flex-end', gap: 6 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  totalValue: { ...font('Poppins-Bold'), fontSize: 13 },
});
