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

const holdsOrder = (body: unknown): body is { data: Order; message?: string } =>
  !!body && typeof body === 'object' && isOrder((body as { data?: unknown }).data);

export function useOrderSubmit() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [loading, flag] = useFlag();
  const withdrawal = useIntent();

  const saveOrder = useCallback(
    async (order: OrderRequest) => {
      const { setIsLoading } = globalStore.getState();
      if (globalStore.getState().isLoading) return;
      setIsLoading(true);
      try {
        const body = bodyOf(await OrderWalletApi.addOrder(order), holdsOrder);
        reportSuccess(body.message);
        navigation.replace('OrderDetail', { order: body.data });
      } catch (err) {
        reportFailure(err);
      }
      setIsLoading(false);
    },
    [navigation],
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
