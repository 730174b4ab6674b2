// Sends a request to buy or to sell: one request per tap while one is on its way; after an
// answer the same request can be sent again on purpose.
import { useCallback } from 'react';

import { EventApi } from '@/screens/events/EventApi';
import { reportFailure, reportSuccess, useFlag } from '@/state/actionFlag';
import { globalStore } from '@/state/GlobalContext';

import { demandeBody, type DemandeForm } from './demande';

export function useDemandeSubmit() {
  const [isLoading, busy] = useFlag();

  /** `_setInputs` is taken for the form's sake: the form keeps its values after a send. */
  const createDemande = useCallback(
    async (inputs: DemandeForm, _setInputs?: unknown) => {
      if (busy.up()) return;
      busy.raise();
      try {
        const reply = await EventApi._create_demande(demandeBody(inputs));
        busy.lower();
        globalStore.getState().forceUpdate();
        reportSuccess(reply.data?.message);
      } catch (err) {
        reportFailure(err);
        busy.lower();
      }
    },
    [busy],
  );

  return { isLoading, createDemande };
}

export default useDemandeSubmit;
