// The detail's chosen quantity and its add-to-cart step, which asks the back end for the stock first.
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { i18n } from '@/i18n';
import { isFailure, type ApiResult } from '@/net/ApiClient';
import { failureText } from '@/net/failure';
import { addToCartEdit, cartSelector } from '@/state/CartStore';
import { globalStore } from '@/state/GlobalContext';

import { stockFigure } from './detailText';
import { ProductApi } from './ProductApi';
import type { Product } from './types';

type CartRoot = Parameters<typeof cartSelector>[0];

/** The stock the check replied with, or the text of why there is none. */
function checkedStock(reply: ApiResult<Product>): number | string {
  if (isFailure(reply)) return failureText(reply);
  const payload: unknown = reply.data?.data;
  const stock =
    typeof payload === 'object' && payload !== null ? stockFigure((payload as Product).stock) : null;
  return stock ?? i18n.t('IncompleteReply');
}

export function useAddToCart(product: Product) {
  const [quantity, setQuantity] = useState(1);
  const [busy, setBusy] = useState(false);
  // Answers before React has drawn the busy state, so a second press starts nothing.
  const running = useRef(false);
  const store = useStore<CartRoot>();
  const dispatch = useDispatch();

  const decrement = useCallback(() => setQuantity((q) => (q > 1 ? q - 1 : q)), []);
  const increment = useCallback(() => setQuantity((q) => q + 1), []);

  const handleAddToCart = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const stock = checkedStock(await ProductApi.checkProductStock(product.id));
    const done = () => {
      running.current = false;
      setBusy(false);
    };
    const { displayMessage } = globalStore.getState();
    // A failed or empty check adds nothing: without a figure there is nothing to compare with.
    if (typeof stock === 'string') {
      done();
      displayMessage(i18n.t('Erreur'), stock, 'danger');
      return;
    }
    const line = cartSelector(store.getState()).find((l) => l.id === product.id);
    if ((line?.quantity ?? 0) + quantity > stock) {
      done();
      displayMessage('Error', 'Insufficient stock!', 'danger');
      return;
    }
    dispatch(addToCartEdit({ item: product, inputs: { quantity } }));
    setQuantity(1);
    done();
  }, [dispatch, product, quantity, store]);

  return { quantity, setQuantity, busy, decrement, increment, handleAddToCart };
}
