/*
 * Checks the options that reach the flash library for each banner type, with `showMessage` mocked
 * to record them.
 */
import { showMessage } from 'react-native-flash-message';

import { displayMessage } from './displayMessage';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

describe('displayMessage', () => {
  // An unlisted type and a missing one take the same green as success and info.
  it.each([
    ['danger', '#c62828'],
    ['warning', '#b45309'],
    ['success', '#0e6838'],
    ['info', '#0e6838'],
    ['anything', '#0e6838'],
    [undefined, '#0e6838'],
  ])('a %s banner is %s and stays 5000 ms', (type, colour) => {
    displayMessage('Success', 'Produit ajouter au panier', type);
    expect(showMessage).toHaveBeenLastCalledWith(
      expect.objectContaining({
        message: 'Success',
        description: 'Produit ajouter au panier',
        backgroundColor: colour,
        duration: 5000,
        statusBarHeight: 10,
      }),
    );
  });
});
