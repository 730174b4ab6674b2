// Saving a delivery address: the form's busy flag, the banners, the reload and the way back.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { ADDRESS_FORM_INIT } from '@/data/FormInit';
import { toFailure } from '@/net/ApiClient';
import { failureText } from '@/net/failure';
import { reportSuccess, useFlag } from '@/state/actionFlag';
import { globalStore } from '@/state/GlobalContext';

import { AddressApi } from './AddressApi';
import type { AddressInput } from './orderTypes';

// No text in either table: the key itself shows.
export const NETWORK_ERROR = 'NeworkError';

export type AddressForm = {
  shipping_adresse: string;
  shipping_charge_id: unknown;
  billing_fullname: string;
  billing_phone: string;
  billing_email: string;
  country: unknown;
  _default: boolean;
};

export function useAddressSubmit(setInputs: (values: AddressForm) => void, id?: number | string) {
  const navigation = useNavigation();
  const [loading, flag] = useFlag();

  const __create_address = useCallback(
    async (body: AddressInput) => {
      // The button and the keyboard's return can both submit before the overlay has drawn.
      if (flag.up()) return;
      flag.raise();
      const { forceUpdate, displayMessage } = globalStore.getState();
      try {
        const reply = id == null ? await AddressApi._create(body) : await AddressApi._update(body, id);
        forceUpdate();
        setInputs({ ...ADDRESS_FORM_INIT });
        reportSuccess(reply.data?.message);
        flag.lower();
        if (id == null && navigation.canGoBack()) navigation.goBack();
      } catch (err) {
        flag.lower();
        const text = toFailure(err).code === 'ERR_NETWORK' ? NETWORK_ERROR : failureText(err);
        displayMessage('Error', text, 'danger');
      }
    },
    [flag, id, navigation, setInputs],
  );

  return { __create_address, loading };
}

export default useAddressSubmit;
