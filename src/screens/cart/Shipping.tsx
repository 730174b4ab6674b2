// The first checkout page: the user's addresses, the default preselected, and the way on.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { listLoader } from '@/net/checkedReply';
import { useAsync } from '@/net/useAsync';
import { Icons } from '@/platform/icons';
import { Skeleton } from '@/platform/Skeleton';
import { useTheme } from '@/state/theme';
import Button from '@/ui/Button';
import Empty from '@/ui/Empty';
import LoadFailed from '@/ui/LoadFailed';
import { font } from '@/ui/fonts';

import { AddressApi } from './AddressApi';
import AddressLines, { CheckMark, placeLine } from './AddressLines';
import CheckoutBanner from './CheckoutBanner';
import { useCheckout } from './CheckoutContext';
import { isDeliveryAddress, type DeliveryAddress } from './orderTypes';
import { bringsNewDefault, keptChoice } from './selection';

// No text in either table: the key itself shows.
const CONTINUE = 'Continue';
const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

export const loadAddresses = listLoader(AddressApi._get, isDeliveryAddress);

export default function Shipping() {
  const { t } = useTranslation();
  const palette = useTheme();
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { selectedAddress, setSelectedAddress, goNextSlide } = useCheckout();
  const list = useAsync<DeliveryAddress[]>(loadAddresses);
  const addresses = (list.data ?? []) as DeliveryAddress[];
  // The ids of the last list of this visit; none before the first.
  const listed = useRef<ReadonlySet<DeliveryAddress['id']> | null>(null);

  useEffect(() => {
    setSelectedAddress(null);
  }, [setSelectedAddress]);

  useEffect(() => {
    // A reload that failed says nothing of the addresses: the choice stays until a list arrives.
    if (list.loading || list.failed) return;
    // The first list chooses the default, and so does one that brings a new default: the address
    // just added from here. Any other list keeps the user's choice.
    const isFresh = listed.current == null || bringsNewDefault(addresses, listed.current);
    listed.current = new Set(addresses.map((address) => address.id));
    setSelectedAddress((current) => keptChoice(addresses, current, isFresh));
    // Runs once per list handed over by the loader.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list.data, list.loading, list.failed]);

  const addAddress = () => {
    navigation.navigate('AddAddress', { isDefault: true, action: 'create' });
  };

  return (
    <View style={{ width, flex: 1 }} testID="checkout-shipping">
      <CheckoutBanner />
      {list.loading ? (
        <View style={styles.list} testID="address-placeholders">
          {PLACEHOLDERS.map((i) => (
            <Skeleton key={i} width={width - 30} height={60} borderRadius={8} />
          ))}
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          <View role="radiogroup" aria-label={t('DeliverAddress')} style={styles.cards}>
            {addresses.map((address) => {
              const on = selectedAddress?.id === address.id;
              return (
                <Pressable
                  key={String(address.id)}
                  role="radio"
                  aria-checked={on}
                  // The place too: two addresses of one recipient must not sound alike.
                  aria-label={`${(address.billing_fullname ?? '').toUpperCase()}, ${placeLine(address)}`}
                  onPress={() => setSelectedAddress(address)}
                  style={[
                    styles.card,
                    { backgroundColor: palette.touchable, borderColor: on ? palette.primary : 'transparent' },
                  ]}
                  testID="address-card"
                >
                  <AddressLines address={address} mark={on ? <CheckMark /> : null} />
                </Pressable>
              );
            })}
          </View>
          {list.failed ? (
            <LoadFailed compact retry={list.retry} retrying={list.retrying} />
          ) : addresses.length === 0 ? (
            <View style={styles.empty}>
              <Empty label={t('YouHavaNoAddress')} />
            </View>
          ) : null}
          <Pressable role="link" onPress={addAddress} style={styles.link}>
            <Text style={[styles.linkText, { color: palette.primary }]}>
              {t(addresses.length ? 'ShippToDifferentAddress' : 'AddNewAddress')}
            </Text>
            <Icons.Feather name="arrow-right" size={16} color={palette.primary} />
          </Pressable>
        </ScrollView>
      )}
      <View style={styles.footer}>
        <Button
          label={CONTINUE}
          disabled={!selectedAddress}
          color={palette.primary}
          colorText={palette.white}
          containerStyle={styles.round}
          onPress={goNextSlide}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingBottom: 20, gap: 10 },
  cards: { gap: 10 },
  card: { borderWidth: 2, borderRadius: 10, padding: 12 },
  empty: { height: 260 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 10 },
  linkText: { ...font('Poppins-Medium'), fontSize: 14 },
  footer: { padding: 15 },
  round: { borderRadius: 25 },
});
