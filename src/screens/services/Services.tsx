// The services home: greeting, the search field, the service categories and every offer with its
// call and WhatsApp buttons.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import Images from '@/data/Images';
import { listReply } from '@/net/checkedReply';
import { useAsync } from '@/net/useAsync';
import { RefreshControl } from '@/platform/RefreshControl';
import { CategorySectionImmo } from '@/screens/catalogue/CategoryTiles';
import CitySheet from '@/screens/catalogue/CitySheet';
import { Greeting, HomeTopBar } from '@/screens/catalogue/HomeHeader';
import type { Category } from '@/screens/catalogue/types';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import Empty from '@/ui/Empty';
import LayOut from '@/ui/LayOut';
import SearchInput from '@/ui/SearchInput';
import { font } from '@/ui/fonts';

import { isService, isServiceCategory } from './records';
import { ServiceApi, type Service, type ServiceCategory } from './ServiceApi';
import { SERVICE_PLACEHOLDERS, ServiceCard, ServiceCardPlaceholder } from './ServiceCard';

/**
 * The upper limit on what is handed to the tile section, not the number of tiles seen: with twelve
 * categories, ten are passed on and nine are drawn.
 */
const CATEGORY_COUNT = 10;

/** The grid draws catalogue categories: a service category has their shape and hands its `type` on. */
const asCategory = (category: ServiceCategory) => category as Category;

export default function Services() {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A pull goes through this shared action instead of through one of the two loads, and makes both
  // lists ask the back end again.
  const forceUpdate = useGlobal((g) => g.forceUpdate);

  // The two loads are separate, so each has its own loading state, data and failure. listReply
  // applies the guard to the entries, and one that fails it is left out without costing the rest
  // of the list.
  const categories = useAsync(async () => listReply(await ServiceApi.__categoryService(), isServiceCategory));
  const offers = useAsync(async () => listReply(await ServiceApi.__allServices(), isService));
  // slice and map build a new array each time; the memo keeps the same one until the loaded
  // categories change.
  const tiles = useMemo(() => categories.data.slice(0, CATEGORY_COUNT).map(asCategory), [categories.data]);
  // A stable function, which the memo on ServiceCard needs: a new one per render would redraw all
  // the cards. It passes the offer itself, since the detail draws from its parameters.
  const open = useCallback((item: Service) => navigation.navigate('ServiceDetail', { item }), [navigation]);

  // Loading is tested first, because before the first reply the data is empty too and would look
  // like "no offers". Empty receives the whole load, not just a flag, so it can tell a failure,
  // which gets a retry button, from a reply without offers.
  let list;
  if (offers.loading) list = SERVICE_PLACEHOLDERS.map((i) => <ServiceCardPlaceholder key={i} />);
  else if (offers.data.length === 0) list = <Empty load={offers} />;
  else list = offers.data.map((item) => <ServiceCard key={item.id} item={item} onPress={open} />);

  // The search field stands outside the ScrollView and stays put while the list moves. The map
  // picture comes first so that the later siblings are drawn over it, and the city sheet comes
  // last, outside the screen's own view.
  return (
    <LayOut background={palette.primary} color={palette.primary}>
      <View testID="screen-Services" style={styles.fill}>
        <Image source={Images.map} resizeMode="cover" style={[styles.map, { tintColor: palette.white }]} />
        <HomeTopBar cart={false} />
        <Greeting headline="ServiceDesc" />
        <View style={[styles.panel, { backgroundColor: palette.background }]}>
          <SearchInput
            iconName="search"
            placeholder={t('Search')}
            aria-label={t('Search')}
            scannable
            onPressSearch={() => navigation.navigate('SearchService')}
            containerStyle={styles.search}
          />
          <ScrollView
            testID="services-list"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.body}
            refreshControl={<RefreshControl refreshing={offers.loading} onRefresh={forceUpdate} />}
          >
            {tiles.length > 0 ? (
              <Text role="heading" style={[styles.title, { color: palette.txtblack }]}>
                {t('Categories')}
              </Text>
            ) : null}
            <CategorySectionImmo data={tiles} loading={categories.loading} />
            {offers.data.length > 0 ? (
              <Text role="heading" style={[styles.title, { color: palette.txtblack }]}>
                {t('Services')}
              </Text>
            ) : null}
            {list}
          </ScrollView>
        </View>
      </View>
      <CitySheet />
    </LayOut>
  );
}

/**
 * The negative margin lifts the search field 20 above the panel's top edge, across the border with
 * the greeting. The body's horizontal padding of 10 is part of the 40 that ServiceCard takes off
 * the window width, so changing it here means changing the sum there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  map: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.1 },
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  search: { marginTop: -20, marginHorizontal: 10 },
  // Room for the tab bar.
  body: { paddingHorizontal: 10, paddingBottom: 100 },
  title: { ...font('BeVietnamPro-Bold'), fontSize: 15, marginTop: 10 },
});
