// What the product detail writes from a record's figures.
import { cartQuantity } from '@/state/CartStore';

import type { Product } from './types';

/** A stock figure sent as a number or a numeric text; null when there is none. */
export function stockFigure(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The red line over the name: out of stock, or only a few left. */
export function stockLine(stock: unknown): string | null {
  const n = stockFigure(stock);
  if (n === null) return null;
  if (n <= 0) return 'Stock out';
  if (n > 5) return null;
  return `Only ${n} ${n > 1 ? 'items' : 'item'} left in stock`;
}

const SHORT = 150;

/** The summary's description: its first 150 characters and "..." when longer. */
export function shortDescription(text: string | null | undefined): string {
  if (!text) return '';
  return text.length > SHORT ? `${text.slice(0, SHORT)}...` : text;
}

/** Grams as kilograms: 1250 reads "1.25 Kg". */
export function weightText(grams: unknown): string {
  const n = stockFigure(grams);
  return `${n === null ? '' : String(n / 1000)} Kg`;
}

/**
 * The quantity a typed text asks for, when it is a whole number from 1 to the stock (any whole number
 * from 1 when the stock is unknown); otherwise null.
 */
export function dialogQuantity(text: string, stock: number | null): number | null {
  const n = cartQuantity(text);
  if (n === null) return null;
  return stock === null || n <= stock ? n : null;
}

/** The route's record when it is a product the screen can ask about. */
export function isRouteProduct(value: unknown): value is Product {
  if (typeof value !== 'object' || value === null) return false;
  const { id, slug } = value as { id?: unknown; slug?: unknown };
  return (
    (typeof id === 'number' || (typeof id === 'string' && id !== '')) &&
    typeof slug === 'string' &&
    slug !== ''
  );
}
