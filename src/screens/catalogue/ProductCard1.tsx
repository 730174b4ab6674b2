import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { displayRating, limitStr } from '@/data/helpers';
import Images from '@/data/Images';
import TintedIcon from '@/platform/TintedIcon';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';
import ProgressiveImage from '@/ui/ProgressiveImage';
import { touchArea } from '@/ui/touchArea';
import Ratings from '@/ui/Ratings';

import { DiscountBadge } from './DiscountBadge';
import { productPicture } from './pictures';
import { cardWidth, takesCart, useCardPresses, type ProductCard1Props } from './productCard';
import { ProductPrice } from './ProductPrice';

/** The upright product tile of the grid and the strips. */
export const ProductCard1 = memo(function ProductCard1({ item, onPress, style, flush }: ProductCard1Props) {
  const theme = useTheme();
  const { width: W } = useWindowDimensions();
  const width = style?.width ?? cardWidth(W);
  const { press, add } = useCardPresses(item, onPress);
  // Built once per look, not per item: a recycled cell of a long list redraws with the same styles.
  const look = useMemo(() => {
    const text = { color: theme.txtblack };
    return {
      frame: [styles.frame, { width, backgroundColor: theme.touchable }, flush && styles.flush],
      picture: [styles.picture, { width, height: W / 2.5 }],
      name: [styles.name, text],
      description: [styles.description, text],
      cart: [styles.cart, { borderColor: theme.inputBorder }],
    };
  }, [theme, width, W, flush]);

  return (
    <View style={look.frame}>
      <Pressable role="button" onPress={press} style={pressedStyle} testID="product-card">
        <ProgressiveImage
          source={{ uri: productPicture(item.image) }}
          style={look.picture}
          resizeMode="cover"
        />
        <View style={styles.body}>
          <Ratings star={displayRating(item.review)} size={8} />
          <Text numberOfLines={1} style={look.name}>
            {limitStr(item.name, 20)}
          </Text>
          <Text numberOfLines={3} style={look.description}>
            {limitStr(item.description, 50)}
          </Text>
          <View style={styles.price}>
            <ProductPrice item={item} style={styles.priceText} />
          </View>
        </View>
      </Pressable>
      <DiscountBadge item={item} size={12} />
      {takesCart(item) ? <CartButton onPress={add} frame={look.cart} tint={theme.primary} /> : null}
    </View>
  );
});

/** The framed bag at the card's corner; its props keep their identity as a recycled cell redraws. */
const CartButton = memo(function CartButton({
  onPress,
  frame,
  tint,
}: {
  onPress: () => void;
  frame: StyleProp<ViewStyle>;
  tint: string;
}) {
  const { t } = useTranslation();
  return (
    <Pressable role="button" accessibilityLabel={t('AddToCart')} onPress={onPress} style={styles.cartArea}>
      <View style={frame}>
        <TintedIcon source={Images.bag} color={tint} style={styles.bag} />
      </View>
    </Pressable>
  );
});

const pressedStyle = ({ pressed }: { pressed: boolean }) => pressed && styles.pressed;

const styles = StyleSheet.create({
  frame: { borderRadius: 5, marginRight: 10 },
  flush: { marginRight: 0 },
  pressed: { opacity: 0.9 },
  picture: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  body: { padding: 10 },
  name: { ...font('BeVietnamPro-SemiBold'), fontSize: 12, lineHeight: 16, height: 16, marginTop: 4 },
  // Three lines kept whatever the text, so every card of a grid has the same height.
  description: { ...font('BeVietnamPro-Regular'), fontSize: 10, lineHeight: 13, height: 39 },
  price: { width: '60%', justifyContent: 'center', marginTop: 10, minHeight: 27 },
  priceText: { fontSize: 8 },
  // The framed bag is drawn 26 wide, 10 from the corner; its tap takes a thumb's 44.
  cartArea: { position: 'absolute', right: 10, bottom: 10, ...touchArea(26) },
  cart: { padding: 5, borderRadius: 2, borderWidth: 0.5 },
  bag: { width: 15, height: 15 },
});
