// A search icon and a city button, side by side.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icons } from '@/platform/icons';
import { useGlobal } from '@/state/GlobalContext';

/**
 * The colour applies to both icons. Leaving searchable out hides the search icon and keeps the
 * city button.
 */
export type CardSearchProps = { color: string; searchable?: boolean };

/**
 * The two buttons work differently: search navigates to the Search route with the market type,
 * while the pin calls a store action and leaves the route alone.
 */
export default function CardSearch({ color, searchable }: CardSearchProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Selecting just the action keeps other changes in the store from redrawing the row.
  const toggleLocationTab = useGlobal((g) => g.toggleLocationTab);
  return (
    <View style={styles.row}>
      {searchable ? (
        <Pressable
          role="button"
          aria-label={t('Search')}
          onPress={() => navigation.navigate('Search', { type: 'market' })}
        >
          <Icons.Feather name="search" size={24} color={color} />
        </Pressable>
      ) : null}
      <Pressable
        role="button"
        aria-label={t('Localisation')}
        onPress={toggleLocationTab}
        style={styles.marker}
      >
        <Icons.Feather name="map-pin" size={22} color={color} />
      </Pressable>
    </View>
  );
}

/**
 * The marker has a fixed 25 by 25 box around its 22 point icon, and its left margin is the gap to
 * the search icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: 25, height: 25, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
});
