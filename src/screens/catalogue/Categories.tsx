// The category browser: the market's top categories in a row over the grid of the selected
// one's sub-categories; for the other verticals, the grid of their top categories.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAsync } from '@/net/useAsync';
import { Icons } from '@/platform/icons';
import { RefreshControl } from '@/platform/RefreshControl';
import { Skeleton } from '@/platform/Skeleton';
import { statusBarOffset } from '@/platform/statusBar';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';
import LayOut from '@/ui/LayOut';

import { CategoryCard1, CategorySection2 } from './CategoryTiles';
import { listReply } from '@/net/checkedReply';
import { ProductApi } from './ProductApi';
import { isCategory } from './records';
import type { Category } from './types';

/**
 * The category is the one selected on arrival, and null starts with none. The type is the vertical
 * whose top categories are requested.
 */
export type CategoriesParams = { category: Category | null; type: string };

/** The id the sub-category request names: the selection, or the text "null" without one. */
export const subCategoryKey = (selected: number | null | undefined): number | string => selected ?? 'null';

/**
 * Stands in for the top row while it loads. Each side is 15% of the window and the radius half of
 * that: at a width of 400, circles of 60 with radius 30.
 */
function TopRowSkeleton() {
  const { width } = useWindowDimensions();
  const side = width * 0.15;
  return (
    <>
      {Array.from({ length: 8 }, (_, i) => (
        <Skeleton key={i} width={side} height={side} borderRadius={side / 2} style={styles.topSkeleton} />
      ))}
    </>
  );
}

/**
 * Two loads feed the screen: the top categories of the vertical, and the sub-categories of the
 * selection. For the market, a tap in the top row changes the selection, which loads the grid
 * again; for other verticals the top list itself fills the grid.
 */
export default function Categories() {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ Categories: CategoriesParams }, 'Categories'>>();
  // A route opened without params falls back to the market.
  const type = params?.type ?? 'market';
  const market = type === 'market';
  const forceUpdate = useGlobal((g) => g.forceUpdate);
  // The params give the starting value alone; afterwards the taps in the top row decide.
  const [selected, setSelected] = useState<number | null>(params?.category?.id ?? null);

  // listReply checks the reply with isCategory, so a payload of another shape counts as a failed
  // load instead of reaching the tiles.
  const tops = useAsync(async () => listReply(await ProductApi._get_category(type), isCategory));
  // The selection is passed as the key: a new id asks again, while tapping the selected tile
  // changes nothing and sends nothing. Hooks can't be conditional, so this request also runs for
  // the other verticals, where its list isn't drawn.
  const subs = useAsync(
    async () => listReply(await ProductApi._get_sub_category(subCategoryKey(selected)), isCategory),
    selected,
  );
  // Data is missing until a load succeeds; the empty list keeps the map and the grid working
  // meanwhile.
  const topList = tops.data ?? [];
  const subList = subs.data ?? [];

  // The grid's data and load must switch together, so that the state shown belongs to the list
  // drawn. Pulling down calls forceUpdate, which loads both lists again, and the spinner follows
  // the top list.
  return (
    <LayOut>
      <View testID="screen-Categories" style={styles.fill}>
        <View style={[styles.header, { marginTop: statusBarOffset() }]}>
          <Pressable role="button" aria-label={t('GoBack')} hitSlop={10} onPress={() => navigation.goBack()}>
            <Icons.Feather name="arrow-left" size={25} color={palette.txtblack} />
          </Pressable>
          <Text role="heading" style={[styles.title, { color: palette.txtblack }]}>
            {t('Categories')}
          </Text>
        </View>
        {market ? (
          <View>
            <ScrollView
              testID="top-categories"
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.topRow}
            >
              {tops.loading ? (
                <TopRowSkeleton />
              ) : (
                topList.map((item) => (
                  <CategoryCard1
                    key={item.id}
                    item={item}
                    selected={selected}
                    onPress={() => setSelected(item.id)}
                  />
                ))
              )}
            </ScrollView>
          </View>
        ) : null}
        <ScrollView
          contentContainerStyle={styles.grid}
          refreshControl={<RefreshControl refreshing={tops.loading} onRefresh={forceUpdate} />}
        >
          <CategorySection2
            loading={tops.loading}
            data={market ? subList : topList}
            load={market ? subs : tops}
          />
        </ScrollView>
      </View>
    </LayOut>
  );
}

/**
 * The larger bottom padding of the grid lets its last row scroll clear of the screen's edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 15, paddingHorizontal: 20, paddingVertical: 15 },
  title: { ...font('Poppins-Bold'), fontSize: 18 },
  topRow: { paddingHorizontal: 10, gap: 10, paddingBottom: 10 },
  topSkeleton: { marginRight: 10 },
  grid: { paddingHorizontal: 10, paddingBottom: 40 },
});
