// The checks of the address form, and the body it sends.
import { email, required, type Rule } from '@/screens/account/formRules';
import type { Choice } from '@/ui/selectTypes';

import type { AddressInput } from './orderTypes';
import type { AddressForm } from './useAddressSubmit';

const chosen: Rule<AddressForm> = (value) =>
  typeof value === 'object' && value !== null && 'key' in value ? null : 'RequiredFiled';

/** Every rule runs, in this order, so every failing field is marked at once. */
export const ADDRESS_RULES: { [K in keyof AddressForm]?: Rule<AddressForm> } = {
  country: chosen,
  shipping_charge_id: chosen,
  shipping_adresse: required,
  billing_fullname: required,
  billing_phone: required,
  billing_email: email,
};

/** The body of a checked form: the two choices by their keys, the default mark as 1 or 0. */
export function addressInput(inputs: AddressForm, isDefault: boolean): AddressInput {
  return {
    shipping_adresse: inputs.shipping_adresse,
    shipping_charge_id: (inputs.shipping_charge_id as Choice).key,
    billing_fullname: inputs.billing_fullname,
    billing_phone: inputs.billing_phone,
    billing_email: inputs.billing_email,
    country: (inputs.country as Choice).key,
    _default: isDefault || inputs._default ? 1 : 0,
  };
}
