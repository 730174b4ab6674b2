// Form values kept outside any screen, in memory for the life of the app.
import type { SignUpBody } from './types';

/** A small store: `update` applies a draft function's field changes at once; readers read `currentState`. */
export type DraftStore<T extends object> = {
  readonly currentState: T;
  update: (draft: (state: T) => void) => void;
};

export function createDraftStore<T extends object>(initial: T): DraftStore<T> {
  let state: T = { ...initial };
  return {
    get currentState() {
      return state;
    },
    update(draft) {
      const next = { ...state };
      draft(next);
      state = next;
    },
  };
}

/** The sign-up draft: filled by the sign-up form, completed with the code, posted whole. */
export const RegistrerStore = createDraftStore<SignUpBody>({
  email: '',
  country: '',
  phone: '',
  password: '',
  verify_code: '',
  referal_code: '',
  full_name: '',
});

/** The payment step's method and phone of the checkout. */
export type CheckOutForm = {
  email: string;
  country: string;
  city: string;
  name: string;
  phone: string;
  adresse: string;
  zipCode: string;
  payment_method: string;
  /** The chosen payment method record; empty while none is chosen. */
  methode: unknown;
  payment_phone: string;
};

export const CheckOutStore = createDraftStore<CheckOutForm>({
  email: '',
  country: 'CD',
  city: '',
  name: '',
  phone: '',
  adresse: '',
  zipCode: '',
  payment_method: 'mobile_money',
  methode: '',
  payment_phone: '',
});

const WIZARD_FIELDS = [
  'name',
  'type',
  'population',
  'crise',
  'nombrePop',
  'etat',
  'outStock',
  'equipement',
  'personnel',
  'lits',
  'taux',
  'recoAfctif',
  'popEloigne',
  'soinsSante',
  'barriere',
  'mortalite',
  'handicape',
  'couverture',
  'vulnerable',
  'covid',
  'testCovid',
  'pourcentage',
  'malnutrition',
  'paquet',
  'contact',
  'partenaire',
  'dateDebut',
  'dateFin',
  'nombreMaladie',
] as const;

/** A survey form's store that no screen uses. */
export const WizardStore = createDraftStore<Record<(typeof WIZARD_FIELDS)[number], string>>(
  Object.fromEntries(WIZARD_FIELDS.map((field) => [field, ''])) as Record<
    (typeof WIZARD_FIELDS)[number],
    string
  >,
);
