// Saving the seller's products and units. Create or update is decided by the edit slot alone.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { init_form_product, init_form_unit } from '@/data/FormInit';
import { i18n } from '@/i18n';
import { ApiFailure } from '@/net/ApiClient';
import { ProductApi } from '@/screens/catalogue/ProductApi';
import { globalStore } from '@/state/GlobalContext';
import { isFields } from '@/state/records';

import { productParts, toFormData } from './bodies';
import { clearEditSlot } from './editSlot';
import { replyMessage, reportSuccess, useWrite } from './submitting';
import type { ProductForm, UnitForm } from './types';

/** The blank product form, the weight blank as well. */
// Every select starts as "" (no choice), which the blank record holds as plain text.
export const emptyProductForm = (): ProductForm =>
  ({ ...init_form_product, weight: '', images: [] }) as ProductForm;

/**
 * Gives undefined for anything that is not a record with a number or text id. The test is on the
 * type, so an id of 0 is still an id.
 */
const idOf = (record: unknown): number | string | undefined => {
  const id = isFields(record) ? record.id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
};

type Leave = (goBack: () => void) => void;
/**
 * The default for a form that asks nothing: the step back runs immediately.
 */
const goStraight: Leave = (goBack) => goBack();

/** `leave` wraps the going back after a save, for a form that asks before other leaves. */
export function useProductSubmit(leave: Leave = goStraight) {
  const navigation = useNavigation();
  // Stays the same function while `leave` does, so a caller that passes a new `leave` on each
  // render also gets new save functions each time.
  const goBack = useCallback(() => leave(() => navigation.goBack()), [leave, navigation]);
  const { busy, run } = useWrite();
  const [isSame, setIsSame] = useState(false);

  // Sends the form as an update when the edit slot is on, otherwise as a new product. The form is
  // reset only after the reply, so a failed save keeps what was typed.
  const createProduct = useCallback(
    (values: ProductForm, setInputs: (next: ProductForm) => void) =>
      run(async (same) => {
        // Read from the store when the save starts, so the callback needs none of these as
        // dependencies and cannot act on an older slot.
        const { shopInfo, isEdit, selected } = globalStore.getState();
        // `run` catches this throw and reports it like a failed request, so nothing is sent
        // without a company.
        if (!shopInfo) throw new ApiFailure(i18n.t('IncompleteReply'));
        if (isEdit) {
          const id = idOf(selected);
          if (id === undefined) throw new ApiFailure(i18n.t('IncompleteReply'));
          const body = await toFormData(productParts(values, shopInfo.id, false));
          const reply = await ProductApi._update_product(body, id);
          // The session changed during the request: the form, the slot and the screen now belong
          // to someone else, so nothing is touched.
          if (!same()) return;
          globalStore.getState().forceUpdate();
          setInputs(emptyProductForm());
          // The slot must be emptied on success, or the next save would update this same product
          // instead of creating one.
          clearEditSlot();
          reportSuccess(replyMessage(reply));
          goBack();
          return;
        }
        const body = await toFormData(productParts(values, shopInfo.id, true));
        const reply = await ProductApi._create_product(body);
        if (!same()) return;
        globalStore.getState().forceUpdate();
        setInputs(emptyProductForm());
        reportSuccess(replyMessage(reply));
        // With `isSame` on, the emptied form stays open for another product. The value is the one
        // from the render that supplied this callback, so switching it during a save does not
        // affect that save.
        if (!isSame) goBack();
      }),
    [run, goBack, isSame],
  );

  // Needs neither the company nor the edit slot: the owner comes in with the form's values.
  const createUnit = useCallback(
    (values: UnitForm, setInputs: (next: UnitForm) => void) =>
      run(async (same) => {
        const reply = await ProductApi._create_unit({ name: values.name, vendor_id: values.vendor_id });
        if (!same()) return;
        reportSuccess(replyMessage(reply));
        // Blanks the name but keeps the owner, which the user does not type and the next unit
        // would need.
        setInputs({ ...init_form_unit, vendor_id: values.vendor_id });
        goBack();
      }),
    [run, goBack],
  );

  return { isLoading: busy, isSame, setIsSame, createProduct, createUnit };
}

export default useProductSubmit;
