import { act, renderHook } from '@testing-library/react-native';

import { useValidation } from '@/ui/useValidation';

import * as FormInit from './FormInit';

describe('FormInit', () => {
  it.each([
    ['init_form_sellerAccount', FormInit.init_form_sellerAccount, 8, {}],
    ['init_form_unit', FormInit.init_form_unit, 1, {}],
    ['init_form_product', FormInit.init_form_product, 10, { images: [] }],
    ['init_form_service', FormInit.init_form_service, 5, {}],
    ['init_form_event', FormInit.init_form_event, 10, { programs: [], prices: [] }],
    ['demande_form', FormInit.demande_form, 28, {}],
    ['ADDRESS_FORM_INIT', FormInit.ADDRESS_FORM_INIT, 7, { _default: false }],
  ])('%s holds blank fields', (_name, record: Record<string, unknown>, count, notText) => {
    expect(Object.keys(record)).toHaveLength(count);
    for (const [field, value] of Object.entries(record)) {
      expect([field, value]).toEqual([field, (notText as Record<string, unknown>)[field] ?? '']);
    }
  });

  it('gives the service form a text for its picture, not a list', () => {
    expect(FormInit.init_form_service.images).toBe('');
  });

  it('resets to the same blank values after the form was edited', () => {
    const { result } = renderHook(() => useValidation({ ...FormInit.init_form_product }));
    act(() => {
      result.current.handleOnChange('Savon', 'name');
      result.current.handleOnChange([{ uri: 'file:///a.jpg' }], 'images');
    });
    act(() => result.current.setInputs({ ...FormInit.init_form_product }));
    act(() => result.current.handleOnChange('Sucre', 'name'));
    act(() => result.current.setInputs({ ...FormInit.init_form_product }));

    expect(result.current.inputs).toEqual(FormInit.init_form_product);
    expect(FormInit.init_form_product.name).toBe('');
    expect(FormInit.init_form_product.images).toEqual([]);
  });

  it('refuses changes made in place', () => {
    expect(() => {
      (FormInit.init_form_event.programs as unknown[]).push({ date: '2024-05-03' });
    }).toThrow(TypeError);
    try {
      (FormInit.ADDRESS_FORM_INIT as { _default: boolean })._default = true;
    } catch {
      // Frozen: strict code throws, sloppy code is ignored.
    }
    expect(FormInit.init_form_event.programs).toEqual([]);
    expect(FormInit.ADDRESS_FORM_INIT._default).toBe(false);
  });
});
