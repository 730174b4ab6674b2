// The user's orders, newest first as the back end lists them; a row opens its invoice.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/data/helpers';
import { pageReply } from '@/net/checkedReply';
import { useAsync } from '@/net/useAsync';
import { AccountApi } from '@/screens/account/AccountApi';
import PlaceholderRows from '@/screens/account/PlaceholderRows';
import PrimaryBar from '@/screens/account/PrimaryBar';
import type { Page } from '@/net/ApiClient';
import { useTheme } from '@/state/theme';
import Empty from '@/ui/Empty';
import LoadFailed from '@/ui/LoadFailed';
import { font } from '@/ui/fonts';
import LayOut from '@/ui/LayOut';

import OrderStatusBadge from './OrderStatus';
import { isOrder, type Order } from './orderTypes';

/**
 * A reply is checked as a page of orders before the screen sees it. A rejected request skips
 * pageReply and reaches the caller as a rejection.
 */
const loadOrders = () => AccountApi.getOrders().then((reply) => pageReply(reply, isOrder));

/** The list shows the first 10 characters of a number; the invoice shows it whole. */
export const shortNumber = (order: Order) => `NO: ${(order.order_number ?? '').slice(0, 10)}`;

/**
 * Null and undefined become empty text, while 0 is kept: 0 and 'USD' give '0 USD'. The space is
 * there even when a part is missing, so 1500 without a currency gives '1500 '. The amount is
 * neither rounded nor grouped. The invoice formats its amounts through this too.
 */
export const amountOf = (amount: unknown, currency: unknown) =>
  `${amount == null ? '' : String(amount)} ${currency == null ? '' : String(currency)}`;

/**
 * A tap hands the whole order to the invoice, not just its id; the invoice fills its summary from
 * that object and uses the id to load the rest.
 */
export default function Orders() {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const list = useAsync<Page<Order>>(loadOrders);
  // The data may be a page, an array or undefined. The cast keeps the array in the type so that
  // the next line can tell it from a page, whose rows sit under its own data field.
  const rows = (list.data as Page<Order> | never[] | undefined) ?? [];
  const orders = Array.isArray(rows) ? [] : rows.data;
  // Has to be null, not false, once loading ends: the ?? below passes on to the list only for null
  // or undefined, and false would leave the screen blank.
  const placeholders = list.loading ? <PlaceholderRows count={10} /> : null;

  // The list is mounted only after loading. Its empty view tells a failed load, which offers a
  // retry, from a reply without orders. Separators come only between rows, so three orders have
  // two lines.
  return (
    <LayOut color={palette.primary}>
      <View style={styles.screen} testID="screen-Orders">
        <PrimaryBar title={t('MyOrders')} />
        {placeholders ?? (
          <FlatList
            data={orders}
            keyExtractor={(order) => String(order.id)}
            contentContainerStyle={orders.length ? styles.list : styles.empty}
            ListEmptyComponent={
              list.failed ? <LoadFailed retry={list.retry} retrying={list.retrying} /> : <Empty />
            }
            ItemSeparatorComponent={() => (
              <View style={[styles.line, { backgroundColor: palette.inputBorder }]} />
            )}
            renderItem={({ item }) => (
              <Pressable
                role="button"
                testID="order-row"
                onPress={() => navigation.navigate('OrderDetail', { order: item })}
                style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
              >
                <View style={styles.between}>
                  <Text style={[styles.small, { color: palette.txtblack }]}>Invoice status</Text>
                  <OrderStatusBadge status={item.status} />
                </View>
                <View style={styles.between}>
                  <Text style={[styles.number, { color: palette.txtblack }]}>{shortNumber(item)}</Text>
                  <Text style={[styles.total, { color: palette.txtblack }]}>
                    {amountOf(item.grand_total, item.billing_currency)}
                  </Text>
                </View>
                <Text style={[styles.small, { color: palette.txtblack }]}>
                  {`Date : ${formatDate(item.created_at)}`}
                </Text>
              </Pressable>
            )}
          />
        )}
      </View>
    </LayOut>
  );
}

/**
 * The growing empty style lets the empty or failed view use the full height, which a content
 * container would otherwise shrink to its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 15 },
  empty: { flexGrow: 1 },
  line: { height: StyleSheet.hairlineWidth },
  row: { paddingVertical: 12, gap: 4 },
  pressed: { opacity: 0.7 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  small: { ...font('Poppins-Regular'), fontSize: 12 },
  number: { ...font('Poppins-Medium'), fontSize: 14 },
  total: { ...font('Poppins-Bold'), fontSize: 18 },
});
