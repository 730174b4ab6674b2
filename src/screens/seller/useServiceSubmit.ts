// Saving the seller's services. Create or update is decided by the edit slot alone.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { init_form_service } from '@/data/FormInit';
import { i18n } from '@/i18n';
import { ApiFailure } from '@/net/ApiClient';
import { ServiceApi } from '@/screens/services/ServiceApi';
import { globalStore } from '@/state/GlobalContext';
import { isFields } from '@/state/records';

import { serviceParts, toFormData } from './bodies';
import { clearEditSlot } from './editSlot';
import { replyMessage, reportSuccess, useWrite } from './submitting';
import type { ServiceForm } from './types';

/**
 * Copies the initial record, so each reset gets its own object.
 */
export const emptyServiceForm = (): ServiceForm => ({ ...init_form_service }) as ServiceForm;

type Leave = (goBack: () => void) => void;
const goStraight: Leave = (goBack) => goBack();

/** `leave` wraps the going back after a save, for a form that asks before other leaves. */
export function useServiceSubmit(leave: Leave = goStraight) {
  const navigation = useNavigation();
  const goBack = useCallback(() => leave(() => navigation.goBack()), [leave, navigation]);
  const { busy, run } = useWrite();
  const [isSame, setIsSame] = useState(false);

  // Builds one body for both cases and lets the edit slot choose the call. Fields are emptied only
  // once the reply is in, so a refused save can be tried again.
  const createService = useCallback(
    (values: ServiceForm, setInputs: (next: ServiceForm) => void) =>
      run(async (same) => {
        // One reading serves the whole save: `isEdit` below keeps this value even if the slot
        // changes while the request runs.
        const { shopInfo, isEdit, selected } = globalStore.getState();
        const id = isFields(selected) ? selected.id : undefined;
        // A new service needs only the company, whatever `selected` holds. An edit also needs a
        // usable id, and without one it stops before any request.
        if (!shopInfo || (isEdit && typeof id !== 'number' && typeof id !== 'string'))
          throw new ApiFailure(i18n.t('IncompleteReply'));
        const body = await toFormData(serviceParts(values, shopInfo.id));
        // The cast holds because an edit without a number or text id has already thrown.
        const reply = isEdit
          ? await ServiceApi.__updateService(id as number | string, body)
          : await ServiceApi.__addService(body);
        if (!same()) return;
        globalStore.getState().forceUpdate();
        setInputs(emptyServiceForm());
        // Done before leaving, so the next form opened from the list starts as a new service.
        if (isEdit) clearEditSlot();
        reportSuccess(replyMessage(reply));
        // An edit leaves regardless of `isSame`; a new service stays on the emptied form when
        // `isSame` is on.
        if (isEdit || !isSame) goBack();
      }),
    [run, goBack, isSame],
  );

  return { isLoading: busy, isSame, setIsSame, createService };
}

export default useServiceSubmit;
