import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useTheme } from '@/state/theme';
import { font } from './fonts';

export interface LanguageCardItem {
  /** A language key ("fr") or a two-letter country code ("CD"). */
  key: string;
  name: string;
  /** A picture address or a built-in picture. */
  image?: string | ImageSourcePropType | null;
}

export interface LanguageCardProps {
  item: LanguageCardItem;
  /** The selected entry, its bare key, or nothing. */
  selected?: { key?: string | null } | string | null;
  onPress?: () => void;
}

/** The key that `selected` names, whether it is an entry or a bare key. */
export function selectedKey(selected: LanguageCardProps['selected']): string | null {
  if (selected === null || selected === undefined) return null;
  if (typeof selected === 'string') return selected;
  return selected.key ?? null;
}

/** A selectable row: picture, name and a radio mark. It changes no selection itself. */
export default function LanguageCard({ item, selected, onPress }: LanguageCardProps) {
  const theme = useTheme();
  const checked = selectedKey(selected) === item.key;
  const source = typeof item.image === 'string' ? { uri: item.image } : item.image;

  return (
    <Pressable
      onPress={onPress}
      role="radio"
      aria-checked={checked}
      style={({ pressed }) => [styles.row, { backgroundColor: theme.touchable, opacity: pressed ? 0.6 : 1 }]}
    >
      <View style={styles.left}>
        {source ? <Image source={source} style={styles.picture} /> : null}
        <Text style={[styles.name, { color: theme.txtblack }]}>{item.name}</Text>
      </View>
      <View style={[styles.ring, { borderColor: theme.primary, backgroundColor: theme.white }]}>
        {checked ? (
          <View testID="radio-dot" style={[styles.dot, { backgroundColor: theme.primary }]} />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 5,
    paddingVertical: 12,
    paddingHorizontal: 10,
    marginBottom: 8,
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  picture: { width: 25, height: 25, borderRadius: 12.5, marginRight: 10 },
  name: { ...font('Poppins-Regular'), fontSize: 14 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
