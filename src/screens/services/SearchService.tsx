// The live search over the service offers: every change of the text asks again, the empty text
// included; only the reply to the latest text is shown.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RefreshControl } from '@/platform/RefreshControl';
import { openOnce } from '@/routing/openOnce';
import { Icons } from '@/platform/icons';
import { statusBarOffset } from '@/platform/statusBar';
import { ProductCard2 } from '@/screens/catalogue/ProductCard2';
import { useProduct } from '@/screens/catalogue/useProduct';
import { useTheme } from '@/state/theme';
import Empty from '@/ui/Empty';
import LayOut from '@/ui/LayOut';
import LoadFailed from '@/ui/LoadFailed';
import SearchInput from '@/ui/SearchInput';
import { touchArea } from '@/ui/touchArea';

import type { Service } from './ServiceApi';
import { SERVICE_PLACEHOLDERS, ServiceCard } from './ServiceCard';

/**
 * Shown as it stands, without going through t, as is the miss text below.
 */
export const EMPTY_TEXT_LABEL = 'Ecrivez quelque chose';
/**
 * Ends with a blank because the searched text is appended directly: 'xyz' gives "Aucun resulat
 * pour xyz".
 */
export const MISS_TEXT = 'Aucun resulat pour ';

/**
 * Keeps only the typed text; the results and the loading flag come from useProduct. What is shown
 * is derived from the three on each render, so there is no separate display state to keep in step.
 */
export default function SearchService() {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation();
  const [text, setText] = useState('');
  const { data, isLoading, searchService } = useProduct<Service>();

  // The search takes the new value as an argument because `text` still holds the previous one
  // until the next render. There is no delay or minimum length: typing "mon" letter by letter
  // sends three requests.
  const onChange = (value: string) => {
    setText(value);
    void searchService(value);
  };
  // Each result opens a detail of its own on top of the search.
  const open = useCallback(
    (item: Service) => openOnce(navigation, StackActions.push('ServiceDetail', { item })),
    [navigation],
  );

  // The order of these branches matters. Loading comes first, so old results give way to
  // placeholders. A null result with some text means failure and must be tested before the
  // emptiness check, which would otherwise report a miss.
  let results;
  if (isLoading) {
    results = SERVICE_PLACEHOLDERS.map((i) => <ProductCard2 key={i} loading />);
  } else if (text && data === null) {
    // A search that failed found nothing out: it is no miss.
    results = <LoadFailed retry={() => void searchService(text)} />;
  } else if (!text || !data || data.length === 0) {
    // Clearing the text ends here even when the empty query returned offers: without text the
    // invitation is shown, and with text the miss names it.
    results = <Empty label={text ? MISS_TEXT + text : EMPTY_TEXT_LABEL} />;
  } else {
    results = data.map((item) => <ServiceCard key={item.id} item={item} onPress={open} />);
  }

  // Taps are handled while the keyboard is up, so a result opens on the first tap instead of
  // merely closing the keyboard. A pull repeats the search with the current text, even an empty
  // one.
  return (
    <LayOut>
      <View testID="screen-SearchService" style={styles.fill}>
        <View style={[styles.header, { paddingTop: statusBarOffset() + 10 }]}>
          <Pressable
            role="button"
            aria-label={t('GoBack')}
            onPress={() => navigation.goBack()}
            style={BACK_AREA}
          >
            <Icons.Feather name="chevron-left" size={28} color={palette.txtblack} />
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
          refreshControl={
            <RefreshControl refreshing={isLoading} onRefresh={() => void searchService(text)} />
          }
        >
          <View testID="search-results">{results}</View>
        </ScrollView>
      </View>
    </LayOut>
  );
}

/**
 * Matches the size of the back icon, 28. It is declared after the component but read only when
 * that renders, by which time the module has finished loading.
 */
const BACK_AREA = touchArea(28);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 15, paddingBottom: 10 },
  field: { flex: 1 },
  body: { paddingHorizontal: 10, paddingBottom: 20, flexGrow: 1 },
});
