// The user's delivery addresses, the default first, and the button that adds one.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAsync } from '@/net/useAsync';
import PlaceholderRows from '@/screens/account/PlaceholderRows';
import PrimaryBar from '@/screens/account/PrimaryBar';
import { useTheme } from '@/state/theme';
import Empty from '@/ui/Empty';
import LoadFailed from '@/ui/LoadFailed';
import FloatButton from '@/ui/FloatButton';
import LayOut from '@/ui/LayOut';

import AddressLines, { CheckMark } from './AddressLines';
import type { DeliveryAddress } from './orderTypes';
import { loadAddresses } from './Shipping';

/**
 * Only the number 1 marks a default. The strict comparison leaves out 0, null, a missing field,
 * the string '1' and the boolean true. The sort, the card's outline and its check mark all go
 * through this test, so they can't disagree about an address.
 */
const isDefault = (address: DeliveryAddress) => address._default === 1;

/** Defaults first; otherwise the order of the reply. */
export const defaultsFirst = (list: readonly DeliveryAddress[]) => [
  ...list.filter(isDefault),
  ...list.filter((address) => !isDefault(address)),
];

/**
 * Addresses come through the loader that the first checkout page uses too, so both get the same
 * reply handling. The add button passes isDefault false, where the checkout's own link passes
 * true.
 */
export default function MyAddresses() {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const list = useAsync<DeliveryAddress[]>(loadAddresses);
  // No data yet gives an empty list. The sort builds a new array and leaves the loaded one in its
  // order: ids 4, 7 (default) and 9 show as 7, 4, 9.
  const rows = defaultsFirst((list.data ?? []) as DeliveryAddress[]);

  // While loading, the placeholders stand in for both the list and the add button. The retry panel
  // is the list's empty view, so it appears only when there are no rows.
  return (
    <LayOut color={palette.primary}>
      <View style={styles.screen} testID="screen-MyAddresses">
        <PrimaryBar title={t('MyAddresses')} />
        {list.loading ? (
          <PlaceholderRows />
        ) : (
          <>
            <FlatList
              data={rows}
              keyExtractor={(address) => String(address.id)}
              contentContainerStyle={rows.length ? styles.list : styles.empty}
              ListEmptyComponent={
                list.failed ? <LoadFailed retry={list.retry} retrying={list.retrying} /> : <Empty />
              }
              renderItem={({ item }) => (
                <Pressable
                  // Press feedback only: no action, so not a control to land on; its lines read as text.
                  accessible={false}
                  focusable={false}
                  testID="my-address"
                  style={({ pressed }) => [
                    styles.card,
                    {
                      backgroundColor: palette.touchable,
                      borderColor: isDefault(item) ? palette.primary : 'transparent',
                      opacity: pressed ? 0.8 : 1,
                    },
                  ]}
                >
                  <AddressLines address={item} streetOnly mark={isDefault(item) ? <CheckMark /> : null} />
                </Pressable>
              )}
            />
            <FloatButton
              testID="add-address"
              label={t('AddNewAddress')}
              style={styles.float}
              onPress={() => navigation.navigate('AddAddress', { isDefault: false, action: 'create' })}
            />
          </>
        )}
      </View>
    </LayOut>
  );
}

/**
 * The list's bottom padding of 100 lets the last card scroll clear of the floating button, which
 * reaches 30 + 56 = 86 up. Each card has a 2-wide border, transparent unless default, so the mark
 * doesn't shift the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 15, gap: 10, paddingBottom: 100 },
  empty: { flexGrow: 1 },
  card: { borderWidth: 2, borderRadius: 10, padding: 12 },
  float: { position: 'absolute', right: 20, bottom: 30, width: 56, height: 56, borderRadius: 28 },
});
