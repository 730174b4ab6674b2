// One city choice of the city sheets (marketplace and services homes).
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icons } from '@/platform/icons';
import type { CityOption } from '@/state/types';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';

/**
 * `onPress` receives no argument, so the parent has to bind the city itself when it creates the
 * handler.
 */
export interface CityCardProps {
  item: CityOption;
  onPress: () => void;
  /** The chosen city key, or a choice holding it. */
  selected?: string | { key?: string | null } | null;
}

/**
 * Brings both accepted forms down to a bare key. A string is returned as it is; from an object, a
 * null, missing or empty key becomes undefined, so { key: '' } selects nothing while { key: 'NK' }
 * selects the card with that key.
 */
function selectedKey(selected: CityCardProps['selected']): string | undefined {
  if (typeof selected === 'string') return selected;
  return selected?.key || undefined;
}

function CityCard({ item, onPress, selected }: CityCardProps) {
  const palette = useTheme();
  // A strict comparison, so a choice that names no listed key simply leaves each card unchecked.
  const checked = selectedKey(selected) === item.key;
  // The city is put in capitals for display only; matching uses the key. When checked, the box is
  // filled and holds a 15-point square of the same colour whose 2-point border has the background
  // colour. That border is what shows as a ring; without it the two would merge into one solid
  // block.
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.6 : 1 }]}
    >
      <View style={[styles.pin, { backgroundColor: palette.primary }]}>
        <Icons.Ionicons name="location-sharp" size={14} color={palette.white} />
      </View>
      <Text style={[styles.city, { color: palette.txtblack }]}>{item.city.toUpperCase()}</Text>
      <View
        testID={checked ? 'city-box-checked' : 'city-box'}
        style={[
          styles.box,
          checked
            ? { backgroundColor: palette.primary, borderColor: palette.primary }
            : { borderColor: palette.primary },
        ]}
      >
        {checked ? (
          <View
            style={[styles.inner, { backgroundColor: palette.primary, borderColor: palette.background }]}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

export default memo(CityCard);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginBottom: 10,
    borderRadius: 5,
  },
  pin: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  city: { flex: 1, marginLeft: 10, ...font('Urbanist-Medium'), fontSize: 14 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 15, height: 15, borderRadius: 3, borderWidth: 2 },
});
