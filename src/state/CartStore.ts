// The app's one state container: the cart lines and the lines being edited, in memory only.
// The cart area fills in the rest of the cart actions.
import { configureStore, createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { displayMessage } from './displayMessage';

/** A product as added to the cart, with its quantity (at least 1) and line total. */
export type CartLine = {
  id: number | string;
  quantity: number;
  total?: number;
  [field: string]: unknown;
};

const cartSlice = createSlice({
  name: 'cart',
  initialState: [] as CartLine[],
  reducers: {
    addToCart(lines, { payload }: PayloadAction<CartLine>) {
      const quantity = Math.max(1, Math.floor(Number(payload.quantity) || 1));
      const line = lines.find((l) => l.id === payload.id);
      if (line) line.quantity += quantity;
      else lines.push({ ...payload, quantity });
      displayMessage('Success', 'Produit ajouter au panier', 'success');
    },
    clearCart: () => [],
  },
});

const cartEditSlice = createSlice({
  name: 'cartEdit',
  initialState: [] as CartLine[],
  reducers: {
    setCartEdit: (_lines, { payload }: PayloadAction<CartLine[]>) => payload,
  },
});

export const { addToCart, clearCart } = cartSlice.actions;
export const { setCartEdit } = cartEditSlice.actions;

export function createCartStore() {
  return configureStore({ reducer: { cart: cartSlice.reducer, cartEdit: cartEditSlice.reducer } });
}

export type CartState = ReturnType<ReturnType<typeof createCartStore>['getState']>;

/** Number of items in the cart: the sum of the lines' quantities. */
export const cartTotalSelector = createSelector(
  (state: CartState) => state.cart,
  (lines) => lines.reduce((sum, line) => sum + line.quantity, 0),
);

export const CartStore = createCartStore();
export default CartStore;
