// Product search of one vertical: every change of the text searches at once; an empty text blanks
// the results without a request.
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icons } from '@/platform/icons';
import { RefreshControl } from '@/platform/RefreshControl';
import { statusBarOffset } from '@/platform/statusBar';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import Empty from '@/ui/Empty';
import LayOut from '@/ui/LayOut';
import LoadFailed from '@/ui/LoadFailed';
import SearchInput from '@/ui/SearchInput';
import { font } from '@/ui/fonts';

import { ProductCard2 } from './ProductCard2';
import type { Product } from './types';
import { useProduct } from './useProduct';

/**
 * The type param is required: the screen reads it from the route without a default.
 */
type Props = { route: RouteProp<{ Search: { type: string } }, 'Search'> };

export const MISS_TEXT = 'Aucun resulat pour ';
/**
 * Fixed numbers serve as both the count and the keys of the loading cards.
 */
const PLACEHOLDERS = Array.from({ length: 9 }, (_, i) => i);
// A stand-in record for the loading cards, which draw no field of it.
const LOADING_ITEM = { id: 0, slug: '', name: '', price: 0, compare_price: 0 } satisfies Product;

/**
 * Holds the text itself and leaves the request state to the hook. Typing updates both, while a
 * chip changes only the text; pulling down or retrying searches the current text again.
 */
export default function Search({ route }: Props) {
  const { type } = route.params;
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation();
  // Selecting just this field ties the screen to the saved entries rather than to the whole global
  // state.
  const searchData = useGlobal((g) => g.searchData);
  const [text, setText] = useState('');
  // The hook gets the text on each render too, besides the value handed to searchProduct on a
  // change.
  const { data, isLoading, searchProduct } = useProduct(type, text);

  // The new value is passed on directly, because text keeps its old value until the next render;
  // searching text here would lag one keystroke behind.
  const onChange = (value: string) => {
    setText(value);
    void searchProduct(value);
  };

  // The order of these branches matters. Loading wins over everything, then an empty text hides
  // any data left from the last search, then failure is told apart from an empty answer. Failure
  // must come before the length check, which would throw on null.
  let results;
  if (isLoading) {
    results = PLACEHOLDERS.map((i) => <ProductCard2 key={i} item={LOADING_ITEM} loading />);
  } else if (!text) {
    // Clearing the field blanks the list in the same render, without waiting for the hook to drop
    // its data.
    results = null;
  } else if (data === null) {
    // A search that failed found nothing out: it is no miss.
    results = <LoadFailed retry={() => void searchProduct(text)} />;
  } else if (data.length === 0) {
    // For the text robe & co with an empty array, the label reads Aucun resulat pour robe & co.
    results = <Empty label={MISS_TEXT + text} />;
  } else {
    // Keyed by product id, in the order received, so a card keeps its identity when a new answer
    // moves it.
    results = data.map((item: Product) => <ProductCard2 key={item.id} item={item} />);
  }

  // The header sits outside the scroll view, so the field stays in place while results scroll.
  // Handled taps let a chip or card react to the first touch while the keyboard is open; otherwise
  // that touch would only close the keyboard. The spinner follows isLoading, so it also turns
  // during a search started by typing.
  return (
    <LayOut>
      <View testID="screen-Search" style={[styles.header, { paddingTop: statusBarOffset() + 10 }]}>
        <Pressable role="button" aria-label={t('GoBack')} hitSlop={10} onPress={() => navigation.goBack()}>
          <Icons.Feather name="arrow-left" size={25} color={palette.txtblack} />
        </Pressable>
        <View style={styles.field}>
          <SearchInput
            placeholder={t('Search')}
            aria-label={t('Search')}
            value={text}
            onChangeText={onChange}
            autoFocus
          />
        </View>
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={() => void searchProduct(text)} />}
      >
        {searchData.length > 0 ? (
          <View style={styles.chips}>
            {searchData.map((entry, i) => (
              <Pressable
                key={i}
                role="button"
                onPress={() => setText(String(entry))}
                style={[styles.chip, { backgroundColor: palette.inputBg }]}
              >
                <Text style={[styles.chipText, { color: palette.txtblack }]}>{String(entry)}</Text>
                <Icons.AntDesign name="close-circle" size={14} color={palette.txtGray} />
              </Pressable>
            ))}
          </View>
        ) : null}
        <View testID="search-results">{results}</View>
      </ScrollView>
    </LayOut>
  );
}

/**
 * The chips wrap onto new lines, so a long list of entries grows downwards instead of running off
 * the side.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 15, paddingBottom: 10 },
  field: { flex: 1 },
  body: { paddingHorizontal: 10, paddingBottom: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  chipText: font('Urbanist-Medium'),
});
