import { memo, useMemo, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { displayRating, limitStr } from '@/data/helpers';
import Images from '@/data/Images';
import TintedIcon from '@/platform/TintedIcon';
import { STAR, STAR_COLOURS, STAR_FAMILY, STAR_GAP, starFills, useStarFont } from '@/platform/StarRating';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';
import { thumbOf, useShown } from '@/ui/ProgressiveImage.web';

import { alertRed, BADGE_RED } from './colours';
import { discountBadge } from './discount';
import { productPicture } from './pictures';
import { cardWidth, takesCart, useCardPresses, type ProductCard1Props } from './productCard';
import { priceTexts, useShowAmount } from './ProductPrice';

// The grid's card as the browser draws it: plain elements under one style sheet. Each
// react-native-web view, text and pressable resolves its props and styles again whenever a
// recycled cell of the grid takes another product, and a scrolled grid pays that for every
// card of every new row. The card looks and acts as the native one does.

const FACE = font('').fontFamily ?? 'sans-serif';
const STAR_SIZE = 8;
const STARS = 5;

const CSS = `
.pc1,.pc1 *{box-sizing:border-box;margin:0;padding:0;border:0 solid}
.pc1{position:relative;display:flex;flex-direction:column;flex-shrink:0;border-radius:5px;margin-right:10px;font-family:${FACE}}
.pc1-flush{margin-right:0}
.pc1 button{appearance:none;background:none;color:inherit;font:inherit;text-align:start;cursor:pointer;touch-action:manipulation;-webkit-tap-highlight-color:transparent;display:flex;flex-direction:column;align-items:stretch}
.pc1-press{position:relative}
.pc1-press:active{opacity:.9}
.pc1-pic{position:relative;overflow:hidden;border-top-left-radius:5px;border-top-right-radius:5px}
.pc1-fill{position:absolute;inset:0;background-position:center;background-repeat:no-repeat;background-size:cover;opacity:0}
.pc1-thumb{filter:blur(1px)}
.pc1-photo{background-color:#fff}
.pc1-fill.pc1-shown{opacity:1;transition:opacity .5s}
.pc1-body{display:flex;flex-direction:column;padding:10px}
.pc1-stars{position:relative;display:flex;width:${STARS * STAR_SIZE}px;height:${STAR_SIZE}px;pointer-events:none;user-select:none}
.pc1-glyphs{position:absolute;top:0;left:0;width:${(STARS + 1) * STAR_SIZE}px;font:normal normal ${STAR_SIZE}px ${STAR_FAMILY};letter-spacing:${STAR_SIZE * STAR_GAP}px;white-space:pre}
.pc1-cut{position:absolute;top:0;left:0;height:${STAR_SIZE}px;overflow:hidden}
.pc1-name{margin-top:4px;font-size:12px;font-weight:600;line-height:16px;height:16px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis}
.pc1-text{font-size:10px;font-weight:400;line-height:13px;height:39px;overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:3;overflow-wrap:break-word;white-space:pre-wrap}
.pc1-price{display:flex;flex-direction:column;justify-content:center;width:60%;margin-top:10px;min-height:27px}
.pc1-prices{display:flex;flex-direction:row;align-items:flex-start;width:70%;font-size:8px;font-weight:700;white-space:pre-wrap;overflow-wrap:break-word}
.pc1-list{margin-left:5px;text-decoration:line-through}
.pc1-pill{position:absolute;left:0;top:10px;z-index:2;padding:5px 10px;border-top-right-radius:20px;border-bottom-right-radius:20px;pointer-events:none;background-color:${BADGE_RED};color:#fff;font-size:12px;font-weight:700}
.pc1-none{display:none}
.pc1 .pc1-bag{position:absolute;right:1px;bottom:1px;padding:9px;min-width:44px;min-height:44px}
.pc1-bagframe{padding:5px;border-radius:2px;border-width:.5px}
`;

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = CSS;
  document.head.appendChild(sheet);
}

const shownClass = (base: string, shown: boolean) => (shown ? `${base} pc1-shown` : base);

/** The picture over its blurred placeholder, as the other remote pictures of the app fade in. */
function Picture({ uri, style }: { uri: string | undefined; style: CSSProperties }) {
  const thumb = thumbOf();
  const thumbShown = useShown(thumb);
  const pictureShown = useShown(uri);
  const thumbLook = useMemo(() => ({ backgroundImage: thumb ? `url("${thumb}")` : 'none' }), [thumb]);
  const pictureLook = useMemo(() => ({ backgroundImage: uri ? `url("${uri}")` : 'none' }), [uri]);
  return (
    <div className="pc1-pic" style={style}>
      <div
        data-testid="progressive-thumb"
        className={shownClass('pc1-fill pc1-thumb', thumbShown)}
        style={thumbLook}
      />
      <div className={shownClass('pc1-fill pc1-photo', pictureShown)} style={pictureLook} />
    </div>
  );
}

/** The read-only stars: the empty row, and over it the filled row cut at the rating. */
function Stars({ rating }: { rating: number }) {
  const loaded = useStarFont();
  const filled = starFills(rating, STARS).reduce((a, b) => a + b, 0);
  const glyphs = loaded ? STAR.repeat(STARS) : '';
  return (
    <div className="pc1-stars" data-testid="ratings" role="img" aria-label={`${filled} / ${STARS}`}>
      <div className="pc1-glyphs" style={EMPTY_STARS}>
        {glyphs}
      </div>
      <div className="pc1-cut" style={{ width: STAR_SIZE * filled }}>
        <div className="pc1-glyphs" style={FILLED_STARS}>
          {glyphs}
        </div>
      </div>
    </div>
  );
}

const EMPTY_STARS = { color: STAR_COLOURS.empty };
const FILLED_STARS = { color: STAR_COLOURS.filled };

const BAG = { width: 15, height: 15 };

/**
 * The framed bag at the card's corner; its tap takes a thumb's 44. Its props keep their identity
 * as a recycled cell redraws, so the icon is drawn once.
 */
const CartButton = memo(function CartButton({
  onPress,
  frame,
  tint,
}: {
  onPress: () => void;
  frame: CSSProperties;
  tint: string;
}) {
  const { t } = useTranslation();
  return (
    <button type="button" className="pc1-bag" aria-label={t('AddToCart')} onClick={onPress}>
      <div className="pc1-bagframe" style={frame}>
        <TintedIcon source={Images.bag} color={tint} style={BAG} />
      </div>
    </button>
  );
});

/** The upright product tile of the grid and the strips. */
export const ProductCard1 = memo(function ProductCard1({ item, onPress, style, flush }: ProductCard1Props) {
  const theme = useTheme();
  const { width: W } = useWindowDimensions();
  const width = style?.width ?? cardWidth(W);
  const { press, add } = useCardPresses(item, onPress);
  const show = useShowAmount();
  // Built once per look, not per item: a recycled cell of a long list redraws with the same styles.
  const look = useMemo(() => {
    return {
      frame: { width, backgroundColor: theme.touchable },
      picture: { width, height: W / 2.5 },
      text: { color: theme.txtblack },
      list: { color: alertRed(theme) },
      cart: { borderColor: theme.inputBorder },
    };
  }, [theme, width, W]);
  const { selling, list } = priceTexts(item, show);
  const badge = discountBadge(item);

  return (
    <div className={flush ? 'pc1 pc1-flush' : 'pc1'} style={look.frame}>
      <button type="button" className="pc1-press" data-testid="product-card" onClick={press}>
        <Picture uri={productPicture(item.image)} style={look.picture} />
        <div className="pc1-body" style={look.text}>
          <Stars rating={displayRating(item.review)} />
          <div className="pc1-name">{limitStr(item.name, 20)}</div>
          <div className="pc1-text">{limitStr(item.description, 50)}</div>
          <div className="pc1-price">
            <div className="pc1-prices">
              <div>{selling}</div>
              {list == null ? null : (
                <div className="pc1-list" data-testid="list-price" style={look.list}>
                  {list}
                </div>
              )}
            </div>
          </div>
        </div>
      </button>
      {/* Hidden rather than removed when the product is not on discount: a recycled card keeps its nodes. */}
      <div
        className={badge == null ? 'pc1-pill pc1-none' : 'pc1-pill'}
        data-testid={badge == null ? undefined : 'discount-badge'}
      >
        {badge ?? ''}
      </div>
      {takesCart(item) ? <CartButton onPress={add} frame={look.cart} tint={theme.primary} /> : null}
    </div>
  );
});
