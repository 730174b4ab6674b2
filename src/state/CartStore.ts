// The app's one state container: the cart lines, in memory only, and their twin list `cartEdit`.
// Reducers stay pure; the flash of a first add runs from a listener.
import {
  configureStore,
  createListenerMiddleware,
  createSelector,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';

import type { Product } from '@/screens/catalogue/types';

import { displayMessage } from './displayMessage';

/** A product as added, with its units (a whole number of at least 1) and its amount in dollars. */
export type CartLine = Product & { quantity: number; total: number };

type LineId = CartLine['id'];

/** A sale row, as the sales screens of the back end describe a line. */
export type SaleRow = {
  id_entrep: unknown;
  id_produit: number;
  designation: string;
  prix: number;
  qte: number;
};

export type EditPayload = { item: Product; inputs: { quantity: unknown } };

/**
 * The whole number of units of a typed text ("3") or a number, or null for anything else
 * ("-2", "1.5", "", "2 kg", 0): callers test first so the user hears why nothing was added.
 */
export function cartQuantity(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,6}$/.test(text)) return null;
  const quantity = Number(text);
  return quantity >= 1 ? quantity : null;
}

/** The eight line actions, over the unit price that `priceOf` reads from a line. */
function lineSlice<Name extends string>(name: Name, priceOf: (line: Product) => number) {
  const amount = (line: Product, quantity: number) => quantity * priceOf(line);
  const find = (lines: CartLine[], id: LineId) => lines.find((line) => line.id === id);
  const setQuantity = (line: CartLine, quantity: number) => {
    line.quantity = quantity;
    line.total = amount(line, quantity);
  };

  return createSlice({
    name,
    initialState: [] as CartLine[],
    reducers: {
      addToCart(lines, { payload }: PayloadAction<Product>) {
        const line = find(lines, payload.id);
        if (line) setQuantity(line, line.quantity + 1);
        else lines.push({ ...payload, quantity: 1, total: amount(payload, 1) });
      },
      // The line's total is exact, like every other action's: it travels to the back end.
      addToCartEdit(lines, { payload }: PayloadAction<EditPayload>) {
        const quantity = cartQuantity(payload.inputs?.quantity);
        if (quantity === null) return;
        const line = find(lines, payload.item.id);
        if (line) setQuantity(line, line.quantity + quantity);
        else lines.push({ ...payload.item, quantity, total: amount(payload.item, quantity) });
      },
      increment(lines, { payload }: PayloadAction<LineId>) {
        const line = find(lines, payload);
        if (line) setQuantity(line, line.quantity + 1);
      },
      // A line of one unit stays: the cart row removes it instead.
      decrement(lines, { payload }: PayloadAction<LineId>) {
        const line = find(lines, payload);
        if (line && line.quantity > 1) setQuantity(line, line.quantity - 1);
      },
      // An id not in the cart keeps the very same list, so nothing redraws.
      removeItem: (lines, { payload }: PayloadAction<LineId>) =>
        find(lines, payload) ? lines.filter((line) => line.id !== payload) : lines,
      clear: () => [],
      addToCartOnChange(lines, { payload }: PayloadAction<{ item: Product; quantity: unknown }>) {
        const quantity = cartQuantity(payload.quantity);
        const line = find(lines, payload.item.id);
        if (line && quantity !== null) setQuantity(line, quantity);
      },
      addToCartToEdit(lines, { payload }: PayloadAction<SaleRow[]>) {
        for (const row of payload) {
          lines.push({
            id_entrep: row.id_entrep,
            id: row.id_produit,
            name: row.designation,
            prix_max: row.prix / row.qte,
            file: '',
            description: '',
            quantity: row.qte,
            total: row.prix,
          } as unknown as CartLine);
        }
      },
    },
  });
}

const unitPrice = (line: Product) => Number(line.compare_price);

const cartSlice = lineSlice('cart', unitPrice);
const cartEditSlice = lineSlice('cartEdit', (line) => Number((line as { prix_max?: unknown }).prix_max));

export const {
  addToCart,
  addToCartEdit,
  increment,
  decrement,
  removeItem,
  clear,
  addToCartOnChange,
  addToCartToEdit,
} = cartSlice.actions;

/** The same eight actions on `cartEdit`, whose unit price is `prix_max`; nothing shows a message. */
export const cartEditActions = cartEditSlice.actions;

export const ADDED_MESSAGE = 'Produit ajouter au panier';

const hasLine = (lines: CartLine[], id: LineId) => lines.some((line) => line.id === id);

export function createCartStore() {
  const listener = createListenerMiddleware<CartState>();
  // Exactly when the product card's add appends a new line; adding to a line is silent.
  listener.startListening({
    predicate: (action, state, previous) =>
      addToCart.match(action) &&
      !hasLine(previous.cart, action.payload.id) &&
      hasLine(state.cart, action.payload.id),
    effect: () => displayMessage('Success', ADDED_MESSAGE, 'success'),
  });
  return configureStore({
    reducer: { cart: cartSlice.reducer, cartEdit: cartEditSlice.reducer },
    middleware: (getDefault) => getDefault().prepend(listener.middleware),
  });
}

export type CartState = { cart: CartLine[]; cartEdit: CartLine[] };
export type CartStoreType = ReturnType<typeof createCartStore>;

export const cartSelector = (state: CartState) => state.cart;

/** Units in the cart; computed again only when the list changes. */
export const cartTotalSelector = createSelector([cartSelector], (lines) =>
  lines.reduce((sum, line) => sum + line.quantity, 0),
);

/** The sub-total in dollars, exact, from the unit prices (never from the lines' totals). */
export const cartTotalPriceSelector = createSelector([cartSelector], (lines) =>
  lines.reduce((sum, line) => sum + unitPrice(line) * line.quantity, 0),
);

/** The cart's reducer alone, without the store's listeners: pure, as every reducer. */
export const cartReducer = cartSlice.reducer;

export const CartStore = createCartStore();
export default CartStore;
