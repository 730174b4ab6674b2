/*
 * Pins the blank form records: their field names, their order and their empty values. It then runs
 * one record through the real useValidation hook to show that editing and resetting a form leaves
 * the shared record blank, and finally tries to change records in place.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useValidation } from '@/ui/useValidation';

import * as FormInit from './FormInit';

describe('FormInit', () => {
  // Each record's fields in order; every one blank as "" unless given here.
  it.each([
    [
      'init_form_sellerAccount',
      FormInit.init_form_sellerAccount,
      'email name city category country adresse phone image',
      {},
    ],
    ['init_form_unit', FormInit.init_form_unit, 'name', {}],
    [
      'init_form_product',
      FormInit.init_form_product,
      'name description stock price compare category_id category mesure brand images',
      { images: [] },
    ],
    ['init_form_service', FormInit.init_form_service, 'name phone description category images', {}],
    [
      'init_form_event',
      FormInit.init_form_event,
      'title description date heure lieu type adresse image programs prices',
      { programs: [], prices: [] },
    ],
    [
      'demande_form',
      FormInit.demande_form,
      'country city status commune date_visite dimensions price whatsapp color carburant chaises plaque ' +
        'year volant transmission portes kilometrage cylindres localisation budget garantie title ' +
        'conditions plateforme type user_id category_id brand_id',
      {},
    ],
    [
      'ADDRESS_FORM_INIT',
      FormInit.ADDRESS_FORM_INIT,
      'shipping_adresse shipping_charge_id billing_fullname billing_phone billing_email country _default',
      { _default: false },
    ],
  ])('%s holds its blank fields', (_name, record, fields, notText: Record<string, unknown>) => {
    const names = fields.split(' ');
    // The ?? operator falls back to an empty text only for fields missing from notText. A given
    // false survives, so _default is expected as false, where || would have turned it into an
    // empty text.
    const expected = Object.fromEntries(names.map((field) => [field, notText[field] ?? '']));
    // Comparing the key arrays checks order too, which the object comparison below ignores.
    expect(Object.keys(record)).toEqual(names);
    expect(record).toStrictEqual(expected);
  });

  it('gives the service form a text for its picture, not a list', () => {
    expect(FormInit.init_form_service.images).toBe('');
  });

  it('resets to the same blank values after the form was edited', () => {
    // The spread gives the form its own top-level object, but it is shallow: the images array is
    // still the record's own, so an edit has to replace the list rather than push to it.
    const { result } = renderHook(() => useValidation({ ...FormInit.init_form_product }));
    act(() => {
      result.current.handleOnChange('Savon', 'name');
      result.current.handleOnChange([{ uri: 'file:///a.jpg' }], 'images');
    });
    act(() => result.current.setInputs({ ...FormInit.init_form_product }));
    // Editing again after a reset shows that the second round also starts from, and returns to,
    // the same blanks.
    act(() => result.current.handleOnChange('Sucre', 'name'));
    act(() => result.current.setInputs({ ...FormInit.init_form_product }));

    expect(result.current.inputs).toEqual(FormInit.init_form_product);
    // Looks at the record itself, since comparing the inputs with it would also pass if both had
    // changed together.
    expect(FormInit.init_form_product.name).toBe('');
    expect(FormInit.init_form_product.images).toEqual([]);
  });

  it('refuses changes made in place', () => {
    expect(() => {
      // The cast gets past the never[] element type so that the runtime freeze is what gets
      // tested; pushing to a frozen array throws in strict and sloppy code alike.
      (FormInit.init_form_event.programs as unknown[]).push({ date: '2024-05-03' });
    }).toThrow(TypeError);
    try {
      (FormInit.ADDRESS_FORM_INIT as { _default: boolean })._default = true;
    } catch {
      // Frozen: strict code throws, sloppy code is ignored.
    }
    // Whether or not the assignment threw, the values must be unchanged.
    expect(FormInit.init_form_event.programs).toEqual([]);
    expect(FormInit.ADDRESS_FORM_INIT._default).toBe(false);
  });
});
