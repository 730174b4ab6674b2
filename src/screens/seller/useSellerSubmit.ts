// Becoming a seller and editing the chosen company: the company form's values as one multipart body.
import { useCallback } from 'react';

import { init_form_sellerAccount } from '@/data/FormInit';
import { bodyOf } from '@/net/checkedReply';
import { logFailure } from '@/net/failure';
import * as storage from '@/platform/storage';
import { globalStore } from '@/state/GlobalContext';
import { isFields, isUser } from '@/state/records';

import { companyParts, toFormData } from './bodies';
import { SellerApi } from './SellerApi';
import { reportSuccess, useWrite } from './submitting';
import { isSellerCompany, vendorOf, type CompanyForm } from './types';
import type { Company, User } from '@/state/types';
import { ApiFailure } from '@/net/ApiClient';
import { i18n } from '@/i18n';

/**
 * Builds a guard for a whole reply body out of a check for its `data`, so `bodyOf` can hand back a
 * typed reply.
 */
const replyWith =
  <T>(check: (value: unknown) => value is T) =>
  (body: unknown): body is { data: T; message?: string } =>
    isFields(body) && check(body.data);

const isUserReply = replyWith<User>(isUser);
/**
 * The company in the reply must carry a seller account, because later edits take their path from
 * it.
 */
const isCompanyReply = replyWith<Company>(isSellerCompany);

/**
 * A new object on each call, so resetting a form never hands out the shared initial record.
 */
export const emptyCompanyForm = (): CompanyForm => ({ ...init_form_sellerAccount }) as CompanyForm;

export function useSellerSubmit() {
  const { busy, run } = useWrite();

  // Sends the company form, then puts the returned user in the store and on the device. A reply
  // that fails the user check stops here before the form is emptied.
  const createAccount = useCallback(
    (values: CompanyForm, setInputs: (next: CompanyForm) => void) =>
      run(async (same) => {
        const body = await toFormData(companyParts(values, 'create'));
        const reply = bodyOf(await SellerApi.becomeSeller(body), isUserReply);
        // Without this check, a late reply would put the former session's user in place of the
        // current one.
        if (!same()) return;
        const { forceUpdate, setUserInfo } = globalStore.getState();
        forceUpdate();
        setInputs(emptyCompanyForm());
        reportSuccess(reply.message);
        // The guard then shows the company chooser under the same route: no navigation.
        setUserInfo(reply.data);
        // Not awaited, so the busy flag drops without waiting for the disk. The rejection needs
        // its own catch because `run` no longer sees it; the user in the store stays valid either
        // way.
        storage
          .setItem('userInfo', JSON.stringify(reply.data))
          .catch((err: unknown) => logFailure('Could not store userInfo', err));
      }),
    [run],
  );

  // Takes no `setInputs`: the form keeps its values after a save, since it still shows the same
  // company.
  const edit_company = useCallback(
    (values: CompanyForm) =>
      run(async (same) => {
        // The path needs the seller account's id, not the company's. For a company 7 whose vendor
        // is 107, the edit goes to 107.
        const vendor = vendorOf(globalStore.getState().shopInfo);
        if (!vendor) throw new ApiFailure(i18n.t('IncompleteReply'));
        const body = await toFormData(companyParts(values, 'edit'));
        const reply = bodyOf(await SellerApi.editShop(body, vendor.id), isCompanyReply);
        if (!same()) return;
        const { forceUpdate, saveCompany } = globalStore.getState();
        forceUpdate();
        // Kept only when validated; otherwise the warning shows and the chosen company stays.
        saveCompany(reply.data);
        reportSuccess(reply.message);
      }),
    [run],
  );

  return { isLoading: busy, createAccount, edit_company };
}

export default useSellerSubmit;
