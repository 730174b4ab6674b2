// The content of the product detail: summary, details and reviews, each on its own card.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { displayRating, showingTranslateValue } from '@/data/helpers';
import { runtimeKey } from '@/i18n';
import { Icons } from '@/platform/icons';
import { Skeleton } from '@/platform/Skeleton';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import Ratings from '@/ui/Ratings';
import { font } from '@/ui/fonts';

import { discountBadge } from './discount';
import { shortDescription, stockLine, weightText } from './detailText';
import { alertRed, BADGE_RED } from './colours';
import { ProductPrice } from './ProductPrice';
import { ReviewCard } from './ReviewCard';
import type { Product } from './types';
import { LINK_AREA } from '@/ui/touchArea';

/**
 * What the cards are drawn from. The route's record is there from the first render and the loaded
 * one comes later, so each section chooses field by field which of the two it reads.
 */
type SectionProps = {
  /** The record the route was opened with. */
  product: Product;
  /** The loaded record; absent while loading. */
  loaded: Product | null;
  loading: boolean;
  /**
   * Chooses the variant: a market product gets a short description, weight and stock, while any
   * other gets its address and two pills in the summary instead.
   */
  isMarket: boolean;
};

/**
 * Shared frame of the sections. The loading cards of Details and Reviews pass no testID, so
 * finding detail-details or detail-reviews means the content is drawn, not its placeholder.
 */
function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.touchable }]} testID={testID}>
      {children}
    </View>
  );
}

/** Six full-width bars where a text block will stand. */
function TextBars() {
  // The 30 taken off is the card's padding of 15 on both sides: in a window 390 wide the bars are
  // 360. Change it together with the card style.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bars}>
      {Array.from({ length: 6 }, (_, i) => (
        <Skeleton key={i} width={width - 30} height={14} borderRadius={4} />
      ))}
    </View>
  );
}

/**
 * Stock comes from the route's record, so its line stands above the placeholder while the rest
 * loads. Name, price, badge, rating and short description wait for the loaded record; address,
 * type and conditions read the route's again. With loading false and no loaded record, the
 * optional chaining leaves the name empty instead of throwing.
 */
export function Summary({ product, loaded, loading, isMarket }: SectionProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const stock = stockLine(product.stock);
  // No badge without a loaded record; the price row then holds the price alone.
  const badge = loaded ? discountBadge(loaded) : null;
  const red = alertRed(theme);

  return (
    <Card testID="detail-summary">
      {stock ? <Text style={[styles.stock, { color: red }]}>{stock}</Text> : null}
      {loading ? (
        <Skeleton width={120} height={20} borderRadius={4} />
      ) : (
        <>
          <Text role="heading" style={[styles.name, { color: theme.txtblack }]}>
            {loaded?.name}
          </Text>
          <View style={styles.priceRow}>
            <ProductPrice item={loaded ?? undefined} style={styles.price} />
            {badge ? (
              <View style={[styles.badge, { backgroundColor: BADGE_RED }]}>
                <Text style={[styles.badgeText, { color: theme.white }]}>{badge}</Text>
              </View>
            ) : null}
          </View>
          <Ratings star={displayRating(loaded?.review)} size={10} />
          {isMarket ? (
            <Text style={[styles.description, { color: theme.txtblack }]}>
              {shortDescription(loaded?.description)}
            </Text>
          ) : (
            <View style={styles.offer}>
              <View style={styles.address}>
                <Icons.Ionicons name="location-sharp" size={16} color={theme.txtGray} />
                <Text style={[styles.small, { color: theme.txtGray }]}>{product.adresse}</Text>
              </View>
              <View style={styles.pills}>
                <Text style={[styles.pill, { width: width / 4 }]}>
                  {t(product.type === 'sell' ? 'ToSell' : 'ForRent')}
                </Text>
                <Text style={styles.pill}>{t(product.conditions === 'meuble' ? 'Meuble' : 'NoMeuble')}</Text>
              </View>
            </View>
          )}
        </>
      )}
    </Card>
  );
}

function Block({ heading, children }: { heading: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View>
      <Text role="heading" style={[styles.blockHeading, { color: theme.txtblack }]}>
        {heading}
      </Text>
      {children}
    </View>
  );
}

/**
 * The chevron is drawn even when the text is null or undefined, so a missing value leaves a bare
 * chevron under its heading rather than removing the block.
 */
function Chevroned({ text }: { text: string | null | undefined }) {
  const theme = useTheme();
  return (
    <View style={styles.chevroned}>
      <Icons.Entypo name="chevron-right" size={14} color={theme.txtGray} />
      <Text style={[styles.small, { color: theme.txtblack }]}>{text}</Text>
    </View>
  );
}

/**
 * Which blocks appear is decided by the route's record and isMarket, while most of their text
 * comes from the loaded one. The brand block, for instance, exists when product.brands is set but
 * prints loaded.brands.name. Stock uses ??, so a count of 0 still prints as 0, and with neither
 * count nor unit only the space between them is left.
 */
export function Details({ product, loaded, loading, isMarket }: SectionProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Selects which of the category's translations is shown; the headings get their language through
  // t instead.
  const language = useGlobal((g) => g.currentLanguage);
  // Stays below the hooks: returning before one of them would change the number of hooks between
  // the loading and the loaded render, which React rejects.
  if (loading)
    return (
      <Card>
        <TextBars />
      </Card>
    );
  // Undefined when the product has no category. Three outcomes follow: 'product' gets the product
  // heading, 'rent' the condition heading plus a commission block, and any other value, undefined
  // included, the condition heading alone.
  const type = product.category?.type;

  return (
    <Card testID="detail-details">
      <View style={styles.blocks}>
        <Block heading={type === 'product' ? t('ProductDetail') : t(runtimeKey('Condition'))}>
          <Text style={[styles.description, styles.flush, { color: theme.txtblack }]}>
            {loaded?.description}
          </Text>
        </Block>
        {type === 'rent' ? (
          <Block heading={t(runtimeKey('Commission'))}>
            <Text style={[styles.small, { color: theme.txtblack }]}>{product.commission}</Text>
          </Block>
        ) : null}
        <Block heading={t('Category')}>
          <Chevroned text={showingTranslateValue(loaded?.category?.translations, language)} />
        </Block>
        {product.brands ? (
          <Block heading={t('Brand')}>
            <Chevroned text={loaded?.brands?.name} />
          </Block>
        ) : null}
        {isMarket ? (
          <>
            <Block heading={t('ProductWeight')}>
              <Chevroned text={weightText(loaded?.weight)} />
            </Block>
            <Block heading={t(runtimeKey('Stock'))}>
              <Chevroned text={`${loaded?.stock ?? ''} ${loaded?.unit?.name ?? ''}`} />
            </Block>
          </>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * Needs no route record: both the list and the link's target come from the loaded one. The count
 * in the heading is the length of the list drawn beneath it, so the two agree.
 */
export function Reviews({ loaded, loading }: Pick<SectionProps, 'loaded' | 'loading'>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const red = alertRed(theme);
  // ParamListBase accepts any route name with any params, so the compiler does not check
  // 'ProductReview' or its product id; renaming that route needs a change here by hand.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  if (loading)
    return (
      <Card>
        <TextBars />
      </Card>
    );
  // A missing record or review list becomes an empty one: the heading reads (0) and no card is
  // drawn. The link is disabled only when the record itself is missing, so a loaded product
  // without reviews still opens its review page.
  const reviews = loaded?.review ?? [];

  return (
    <Card testID="detail-reviews">
      <View style={styles.reviewsHead}>
        <Text role="heading" style={[styles.blockHeading, { color: theme.txtblack }]}>
          {`${t('CustomerReview')} (${reviews.length})`}
        </Text>
        <Pressable
          role="link"
          disabled={!loaded}
          onPress={() => loaded && navigation.navigate('ProductReview', { product: loaded.id })}
          style={[styles.more, LINK_AREA]}
          testID="detail-more-reviews"
        >
          <Text style={[styles.moreText, { color: red }]}>{t('More')}</Text>
          <Icons.Entypo name="chevron-right" size={14} color={red} />
        </Pressable>
      </View>
      {reviews.map((review) => (
        <ReviewCard key={review.id} item={review} />
      ))}
    </Card>
  );
}

// Deep enough for the pills' white text to read (WCAG AA).
const PILL_ORANGE = '#b45309';

/**
 * Order matters where styles are combined: flush follows description in the style array, so its
 * marginTop of 2 replaces the 20 under a block heading. The overflow on pill clips the background
 * to the rounded corners, since each pill is a Text carrying its own background.
 */
const styles = StyleSheet.create({
  card: { padding: 15, marginBottom: 5 },
  bars: { gap: 8 },
  stock: { fontSize: 12, ...font('Poppins-Medium') },
  name: { ...font('Poppins-Bold'), fontSize: 16, marginVertical: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  price: { fontSize: 14 },
  badge: { borderRadius: 50, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontSize: 12, ...font('Poppins-Medium') },
  description: { marginTop: 20, fontSize: 12, textAlign: 'justify', ...font('Poppins-Regular') },
  flush: { marginTop: 2 },
  offer: { marginTop: 20, gap: 10 },
  address: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontSize: 12, ...font('Poppins-Regular') },
  pills: { flexDirection: 'row', gap: 10 },
  pill: {
    backgroundColor: PILL_ORANGE,
    color: '#fff',
    borderRadius: 50,
    paddingHorizontal: 10,
    paddingVertical: 4,
    fontSize: 12,
    textAlign: 'center',
    overflow: 'hidden',
  },
  blocks: { gap: 10 },
  blockHeading: { ...font('Poppins-Bold'), fontSize: 12 },
  chevroned: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  reviewsHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 12, ...font('Poppins-Medium') },
});
