/*
 * Draws categories as tiles in three layouts: a single scrolling row, a short wrapped grid with an
 * optional "+" tile, and a grid of three a row. Lists and loading flags come in as props, and each
 * layout shows placeholders while loading. A tap leads either to the category browser or to the
 * products of the category, and both ways go through `openOnce` with a stack action. The small
 * card chooses between them from its `type` and `onPress`, while the large card opens the products
 * unless it is given a handler. The cards are memoised, so the grid keeps the style and handler it
 * passes to them stable.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { showingTranslateValue } from '@/data/helpers';
import { Icons } from '@/platform/icons';
import { Skeleton } from '@/platform/Skeleton';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import Empty, { type EmptyProps } from '@/ui/Empty';
import { font } from '@/ui/fonts';
import ProgressiveImage from '@/ui/ProgressiveImage';

import { categoryPicture } from './pictures';
import { linkColour } from './colours';
import type { Category } from './types';
import { LINK_AREA } from '@/ui/touchArea';
import { openOnce } from '@/routing/openOnce';

/**
 * With `ParamListBase` the compiler accepts any route name and any params, so a misspelt screen
 * name below would only show up at run time.
 */
type Navigation = NavigationProp<ParamListBase>;

/**
 * Looks up the focused entry of the navigator's state: with routes [Home, Categories] and index 1
 * it gives "Categories". It is called at the moment of the tap, so it sees the current screen and
 * needs no subscription. Without a state it gives undefined, and the caller then pushes.
 */
function currentRoute(navigation: Navigation): string | undefined {
  const state = navigation.getState();
  return state?.routes[state.index]?.name;
}

/** Opens the category browser; from the browser itself the new choice takes the old one's place. */
function openCategories(navigation: Navigation, category: Category | null, type: string | undefined) {
  // `category` is null when the browser is opened from the "More" link, so the screen must accept
  // params without a chosen category.
  const params = { category, type };
  // Pushing from inside the browser would stack one more browser for each choice, and the user
  // would have to go back through all of them.
  openOnce(
    navigation,
    currentRoute(navigation) === 'Categories'
      ? StackActions.replace('Categories', params)
      : StackActions.push('Categories', params),
  );
}

/**
 * The callback keeps its identity as long as `navigation` does. That matters in the grid, where it
 * is passed to the memoised small card: a new function on each render would make every tile draw
 * again.
 */
function useCategoryProducts() {
  const navigation = useNavigation<Navigation>();
  return useCallback(
    (category: Category) => openOnce(navigation, StackActions.push('CategoryProduct', { category })),
    [navigation],
  );
}

/**
 * Gives the indexes to map placeholders over, which also serve as their keys: 3 gives [0, 1, 2].
 */
const SKELETONS = (n: number) => Array.from({ length: n }, (_, i) => i);

export interface CategoryCard1Props {
  item: Category;
  /** Runs on a tap unless `type` is "market"; it receives the tile's category. */
  onPress?: (item: Category) => void;
  /** The id of the selected category: its tile is underlined. */
  selected?: number | null;
  /**
   * "market" sends a tap to the category browser even when `onPress` is given. The value also
   * travels to the browser as a route param.
   */
  type?: string;
  /** Laid over the picture holder's own style. */
  style?: StyleProp<ViewStyle>;
}

/** A small category tile labelled in the current language. */
export const CategoryCard1 = memo(function CategoryCard1({
  item,
  onPress,
  selected,
  type,
  style,
}: CategoryCard1Props) {
  const theme = useTheme();
  const { width: W } = useWindowDimensions();
  const language = useGlobal((g) => g.currentLanguage);
  const navigation = useNavigation<Navigation>();
  // Without a translated label the tile shows no text under its picture, but a screen reader still
  // gets a name, because the accessibility label falls back to `item.name`.
  const label = showingTranslateValue(item.translations, language);
  // Three cases: a handler with a type other than "market" runs the handler; a handler with
  // "market" opens the browser; no handler opens the browser whatever the type.
  const press = () => {
    if (type !== 'market' && onPress) onPress(item);
    else openCategories(navigation, item, type);
  };
  // On a 400-point screen the holder is 60 and the picture 56, which leaves a 2-point rim. The
  // caller's `style` comes last in the array, so its width, height and radius win over the
  // holder's; the picture keeps its own size. With no selection `aria-pressed` is left undefined,
  // so the tile does not read as a toggle that is off.
  return (
    <Pressable
      role="button"
      accessibilityLabel={label ?? item.name}
      // A button takes no selected state: the tile that picks the shown list reads as pressed.
      aria-pressed={selected == null ? undefined : selected === item.id}
      onPress={press}
      style={styles.card1}
    >
      <View
        style={[
          styles.holder,
          { width: W * 0.15, height: W * 0.15, backgroundColor: theme.touchable },
          style,
        ]}
      >
        <ProgressiveImage
          source={{ uri: categoryPicture(item.image) }}
          style={[styles.picture1, { width: W * 0.14, height: W * 0.14 }]}
        />
      </View>
      {label ? <Text style={[styles.label1, { color: theme.txtblack }]}>{label}</Text> : null}
      {selected === item.id ? (
        <View testID="selected-bar" style={[styles.selected, { backgroundColor: theme.txtblack }]} />
      ) : null}
    </Pressable>
  );
});

export interface CategorySectionProps {
  /**
   * Null and absent are treated like an empty list.
   */
  data?: readonly Category[] | null;
  loading?: boolean;
  /** Draws the title and the "More" link. */
  isSection?: boolean;
  type?: string;
  style?: StyleProp<ViewStyle>;
}

/** The header of the category sections: bars while loading, else the title and "More". */
function SectionHeader({ loading, isSection, type }: Omit<CategorySectionProps, 'data' | 'style'>) {
  const theme = useTheme();
  const { t } = useTranslation();
  const { width: W } = useWindowDimensions();
  const navigation = useNavigation<Navigation>();
  // Stays null when the section is neither loading nor titled; the header row is then still drawn,
  // empty, and keeps its bottom margin.
  let content = null;
  // Loading is tested first, so the bars also appear for a section without a title.
  if (loading) {
    content = (
      <>
        <Skeleton width={W / 3} height={14} />
        <Skeleton width={W / 5} height={14} />
      </>
    );
  } else if (isSection) {
    // "More" passes null as the category and hands on the section's `type`, so the browser opens
    // for the same kind of categories with none chosen.
    content = (
      <>
        <Text role="heading" style={[styles.title, { color: theme.txtblack }]}>
          {t('Categories')}
        </Text>
        <Pressable role="button" style={LINK_AREA} onPress={() => openCategories(navigation, null, type)}>
          <Text style={[styles.more, { color: linkColour(theme) }]}>{t('More')}</Text>
        </Pressable>
      </>
    );
  }
  return <View style={styles.header}>{content}</View>;
}

/** Every category given as small tiles in one scrolling row. */
export function CategorySection({ data, loading, isSection, type, style }: CategorySectionProps) {
  const { width: W } = useWindowDimensions();
  const items = data ?? [];
  let body = null;
  // Placeholders take precedence over items that are already there, so a reload replaces the tiles
  // until it ends.
  if (loading) {
    body = SKELETONS(8).map((i) => (
      <Skeleton key={i} width={W * 0.15} height={W * 0.15} borderRadius={20} style={styles.rowGap} />
    ));
  } else if (items.length > 0) {
    // No `onPress` is passed, so a tap on any of these tiles opens the category browser, unlike in
    // the grid below.
    body = items.map((item) => <CategoryCard1 key={item.id} item={item} type={type} />);
  }
  // The header depends on there being items: during a first load, with no data yet, the row of
  // placeholders stands alone.
  return (
    <View style={[styles.section, style]}>
      {items.length > 0 ? <SectionHeader loading={loading} isSection={isSection} type={type} /> : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {body}
      </ScrollView>
    </View>
  );
}

export interface CategorySectionImmoProps extends CategorySectionProps {
  /** Puts a "+" tile first. */
  addBtn?: boolean;
  onAdd?: () => void;
}

/**
 * Nine tiles and the "+" tile make ten, two full rows of five. The ten placeholders match that
 * count, so change the two together.
 */
const GRID_LENGTH = 9;

/** Up to nine category tiles, five a row, after an optional "+" tile. */
export function CategorySectionImmo({
  data,
  loading,
  isSection,
  type,
  addBtn,
  onAdd,
  style,
}: CategorySectionImmoProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const { width: W } = useWindowDimensions();
  const openProducts = useCategoryProducts();
  // Each small card adds a right margin of 10, so five of them take W - 10. At 400 points the side
  // is 68 and five cards need 5 x 78 = 390; a sixth would need 468 and wraps.
  const side = (W - 60) / 5;
  // Memoised because it is the `style` prop of the memoised card: a fresh object on each render
  // would defeat the card's memo. It changes only with the screen width.
  const tile = useMemo(() => ({ width: side, height: side, borderRadius: 10 }), [side]);
  const items = data ?? [];
  let body = null;
  if (loading) {
    body = SKELETONS(10).map((i) => <Skeleton key={i} width={side} height={side} borderRadius={10} />);
  } else if (items.length > 0) {
    // The "+" tile belongs to this branch, so it is drawn only next to at least one category.
    // Items past the ninth are dropped without a sign; the "More" link of a titled section is the
    // way to the others.
    body = (
      <>
        {addBtn ? (
          <Pressable
            role="button"
            accessibilityLabel={t('Add')}
            onPress={onAdd}
            style={[styles.plus, tile, { backgroundColor: theme.primary }]}
          >
            <Icons.AntDesign name="plus" size={24} color={theme.white} />
          </Pressable>
        ) : null}
        {items.slice(0, GRID_LENGTH).map((item) => (
          <CategoryCard1 key={item.id} item={item} type={type} onPress={openProducts} style={tile} />
        ))}
      </>
    );
  }
  return (
    <View style={[styles.section, style]}>
      {items.length > 0 ? <SectionHeader loading={loading} isSection={isSection} type={type} /> : null}
      <View style={styles.grid}>{body}</View>
    </View>
  );
}

export interface CategoryCard2Props {
  item: Category;
  /** Runs instead of opening the category's products; it receives the tile's category. */
  onPress?: (item: Category) => void;
}

/** A large square category tile with the category's own name. */
export const CategoryCard2 = memo(function CategoryCard2({ item, onPress }: CategoryCard2Props) {
  const theme = useTheme();
  const { width: W } = useWindowDimensions();
  const openProducts = useCategoryProducts();
  // The same formula stands in `CategorySection2`, where it sizes the placeholders; change both or
  // the grid will jump when the data arrives. At 410 points the side is 120.
  const side = (W - 50) / 3;
  // A given `onPress` replaces the opening of the products instead of running before it. The
  // label's font size follows the screen width: 10 at 400 points.
  return (
    <Pressable role="button" onPress={() => (onPress ?? openProducts)(item)} style={{ width: side }}>
      <View style={[styles.square, { width: side, height: side, backgroundColor: theme.touchable }]}>
        <ProgressiveImage
          source={{ uri: categoryPicture(item.image) }}
          style={[styles.square, { width: side, height: side }]}
        />
      </View>
      <Text style={[styles.label2, { fontSize: W * 0.025, color: theme.txtblack }]}>{item.name}</Text>
    </Pressable>
  );
});

export interface CategorySection2Props {
  data?: readonly Category[] | null;
  loading?: boolean;
  /** The load of `data`: when it failed, the empty state offers to try again. */
  load?: EmptyProps['load'];
}

/** Categories three a row, each opening its products. */
export function CategorySection2({ data, loading, load }: CategorySection2Props) {
  const { width: W } = useWindowDimensions();
  const side = (W - 50) / 3;
  // Must come before the empty check: while the first load runs there is no data yet, and the
  // empty state would show in place of the placeholders.
  if (loading) {
    return (
      <View style={styles.grid}>
        {SKELETONS(20).map((i) => (
          <View key={i} testID="category-placeholder" style={styles.rowGap}>
            <Skeleton width={side} height={side} borderRadius={10} />
            <Skeleton width={50} height={8} style={styles.barGap} />
          </View>
        ))}
      </View>
    );
  }
  // Covers null, undefined and an empty array at once, and lets the code below use `data` without
  // further checks.
  if (!data?.length) return <Empty load={load} />;
  // Each cell is a third of the row with its tile centred. At 410 points a cell is about 136.7
  // wide and the tile 120, so some 8 points remain on either side.
  return (
    <View style={styles.thirds}>
      {data.map((item) => (
        <View key={item.id} style={styles.third}>
          <CategoryCard2 item={item} />
        </View>
      ))}
    </View>
  );
}

/**
 * `third` is 33.33% because three cells must not exceed the row, or the last one would wrap.
 * `thirds` packs its cells from the left, so an incomplete last row stays aligned with the columns
 * above, while `grid` spreads whatever a row holds evenly.
 */
const styles = StyleSheet.create({
  card1: { alignItems: 'center', marginRight: 10 },
  holder: { borderRadius: 20, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture1: { borderRadius: 10 },
  label1: { ...font('BeVietnamPro-Medium'), fontSize: 8, marginTop: 4, textAlign: 'center' },
  selected: { width: 30, height: 3, marginTop: 3 },
  section: { marginVertical: 10 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  title: { ...font('BeVietnamPro-Bold'), fontSize: 15 },
  more: { ...font('BeVietnamPro-SemiBold'), fontSize: 13 },
  row: { paddingHorizontal: 10 },
  rowGap: { marginRight: 10, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 10 },
  plus: { alignItems: 'center', justifyContent: 'center' },
  square: { borderRadius: 10 },
  label2: { ...font('BeVietnamPro-Medium'), textAlign: 'center', marginTop: 4 },
  barGap: { marginTop: 5 },
  thirds: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 },
  third: { width: '33.33%', alignItems: 'center' },
});
