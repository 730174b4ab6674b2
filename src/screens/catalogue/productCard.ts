import { useCallback, useLayoutEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { addToCart } from '@/state/CartStore';

import { useOpenProduct } from './productNavigation';
import type { Product } from './types';

/** Goods of the marketplace go in the cart; real-estate and car offers do not. */
export function takesCart(product: Product): boolean {
  const type = product.category?.type;
  return type === 'market' || type === 'product';
}

/** Width of the upright card two a row: (W − 30) / 2. */
export const cardWidth = (windowWidth: number) => (windowWidth - 30) / 2;

export interface ProductCard1Props {
  item: Product;
  /** Runs instead of opening the detail; it receives the card's product. */
  onPress?: (item: Product) => void;
  /** Only `width` is read: the card's and its picture's. */
  style?: { width?: number };
  /** Without the right margin that spaces the cards of a strip: a grid's cell spaces its own. */
  flush?: boolean;
}

/**
 * The upright card's two presses: the card opens its product (or runs `onPress`), the bag adds
 * it to the cart. The product is read at the press, so that the handlers keep their identity
 * when a recycled cell takes another product, and the parts that do not show the product are
 * not drawn again. It is set once the cell has committed: a render of a transition that is
 * dropped leaves it alone.
 */
export function useCardPresses(item: Product, onPress?: (item: Product) => void) {
  const dispatch = useDispatch();
  const open = useOpenProduct();
  const current = useRef(item);
  useLayoutEffect(() => {
    current.current = item;
  }, [item]);
  const press = useCallback(() => (onPress ?? open)(current.current), [onPress, open]);
  // The cart's own line type stands in until the cart takes products as they are.
  const add = useCallback(() => dispatch(addToCart(current.current)), [dispatch]);
  return { press, add };
}
