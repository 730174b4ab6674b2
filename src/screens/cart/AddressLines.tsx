// The lines of an address: the name in capitals, the place, the e-mail and the phone.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icons } from '@/platform/icons';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';

import type { DeliveryAddress } from './orderTypes';

/** Country, city and street, as every whole address shows its place; a missing part leaves no comma. */
export const placeLine = (address: DeliveryAddress) =>
  [address.shipping?.country?.name, address.shipping?.city, address.shipping_adresse]
    .filter((part) => part != null && part !== '')
    .join(', ');

export type AddressLinesProps = {
  address: DeliveryAddress;
  /** The street alone, without country and city. */
  streetOnly?: boolean;
  /** Drawn at the right of the name (a check mark). */
  mark?: ReactNode;
};

export default function AddressLines({ address, streetOnly = false, mark }: AddressLinesProps) {
  const palette = useTheme();
  const text = [styles.line, { color: palette.txtblack }];
  return (
    <View style={styles.column}>
      <View style={styles.nameRow}>
        <Text style={[styles.name, { color: palette.txtblack }]}>
          {(address.billing_fullname ?? '').toUpperCase()}
        </Text>
        {mark}
      </View>
      <View style={styles.row}>
        <Icons.Entypo name="location-pin" size={15} color={palette.primary} />
        <Text style={text}>{streetOnly ? (address.shipping_adresse ?? '') : placeLine(address)}</Text>
      </View>
      <View style={styles.row}>
        <Icons.Entypo name="mail" size={15} color={palette.primary} />
        <Text style={text}>{address.billing_email ?? ''}</Text>
      </View>
      <View style={styles.row}>
        <Icons.Entypo name="phone" size={15} color={palette.primary} />
        <Text style={text}>{address.billing_phone ?? ''}</Text>
      </View>
    </View>
  );
}

/** The filled round check of a chosen or default address. */
export function CheckMark() {
  const palette = useTheme();
  return (
    <View style={[styles.check, { backgroundColor: palette.primary }]}>
      <Icons.Feather name="check" size={12} color={palette.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4, flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { ...font('Poppins-Bold'), fontSize: 14, flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  line: { ...font('Poppins-Regular'), fontSize: 13, flex: 1 },
  check: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
