// Placing an order and asking for a withdrawal. Each screen gets its own `loading`; the order
// drives the app-wide busy flag. A withdrawal asked for while one runs sends nothing: the button
// and the password field's end of editing can both submit.
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { amountText } from '@/data/amount';
import { bodyOf } from '@/net/checkedReply';
import { useIntent } from '@/net/idempotency';
import { OrderWalletApi } from '@/screens/account/OrderWalletApi';
import type { WithdrawalRequest } from '@/screens/account/walletTypes';
import { reportFailure, reportSuccess, useFlag } from '@/state/actionFlag';
import { globalStore } from '@/state/GlobalContext';

import { isOrder, type Order, type OrderRequest } from './orderTypes';

export type WithDrawArgs = {
  inputs: WithdrawalRequest & Record<string, unknown>;
  setShow: (open: boolean) => void;
  /** Called after a success, before the sheet closes. */
  onSuccess?: () => void;
};

type Placed = { data?: unknown; message?: unknown };
const isPlaced = (body: unknown): body is Placed => typeof body === 'object' && body !== null;

export function useOrderSubmit() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [loading, flag] = useFlag();
  const withdrawal = useIntent();
  // A repeat of the same order after a cut connection carries the same key and is placed once.
  const ordering = useIntent();

  const saveOrder = useCallback(
    async (order: OrderRequest) => {
      const { setIsLoading } = globalStore.getState();
      if (globalStore.getState().isLoading) return;
      setIsLoading(true);
      try {
        const body = bodyOf(await OrderWalletApi.addOrder(order, ordering.keyFor(order)), isPlaced);
        ordering.settle();
        reportSuccess(body.message);
        // The order is placed even when the reply leaves it out: the invoice then says so and
        // leads to the orders list, rather than the checkout inviting a second order.
        const placed: Order | undefined = isOrder(body.data) ? body.data : undefined;
        navigation.replace('OrderDetail', { order: placed });
      } catch (err) {
        reportFailure(err);
      }
      setIsLoading(false);
    },
    [navigation, ordering],
  );

  const withDraw = useCallback(
    async ({ inputs, setShow, onSuccess }: WithDrawArgs) => {
      if (flag.up()) return;
      flag.raise();
      const { currency, amount, phone, password } = inputs;
      try {
        const body = { currency, amount: amountText(amount), phone, password };
        const reply = await OrderWalletApi.widthDrawMoney(body, withdrawal.keyFor(body));
        withdrawal.settle();
        globalStore.getState().forceUpdate();
        onSuccess?.();
        setShow(false);
        flag.lower();
        reportSuccess(reply.data?.message);
      } catch (err) {
        reportFailure(err);
        flag.lower();
      }
    },
    [flag, withdrawal],
  );

  return { saveOrder, loading, withDraw };
}

export default useOrderSubmit;
