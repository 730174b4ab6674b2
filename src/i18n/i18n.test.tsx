/*
 * Checks the language tables through the one shared i18n instance: the start language, the
 * fallback chain from a language to French and then to the key itself, the shape of the tables,
 * and the redraw of mounted labels. The tests switch the language of that instance, so it is set
 * back after each of them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { i18n, languageResources, runtimeKey } from './index';

afterEach(async () => {
  // Wrapped in act because a label that is still mounted redraws on the switch.
  await act(() => i18n.changeLanguage('en'));
});

it('starts in English whatever the device says', () => {
  expect(i18n.language).toBe('en');
  expect(i18n.t('Select-language')).toBe('Select a language');
  expect(i18n.t('Lang-description')).toBe('You can change the language in the app settings');
});

it.each([
  // Texts of the current table.
  ['en', 'decline', 'Delivered'],
  ['fr', 'decline', 'Livrée'],
  ['en', 'Continue-with', 'Or countinue with password'],
  ['fr', 'Profile', 'Profile'],
  // Missing in English: the French text shows.
  ['en', 'Save', 'Enregistrer'],
  ['en', 'OrderNumber', 'Numéro de la commande'],
  ['en', 'DelivredOrders', 'Commandes livrées'],
  // Missing everywhere: the key itself shows.
  ['en', 'EnterCode', 'EnterCode'],
  ['fr', 'Nothing To Display', 'Nothing To Display'],
  ['fr', 'SendMessage', 'SendMessage'],
  ['en', 'Trip.Total: 2', 'Trip.Total: 2'],
  // The regional tables and their fall-back to French.
  ['lg', 'Search', 'Bolukiluki'],
  ['lg', 'Login', 'Se connecter'],
  ['sw', 'Continue-with', 'Ou continuer avec email'],
  ['sw', 'RelatedProducts', 'Articles connexes'],
  ['sw', 'AddProduct', 'Ajouter un produit'],
])('in %p, %p shows %p', async (language, key, text) => {
  // For 'lg', 'Login' comes from the French text copied into its own table, while 'AddProduct' for
  // 'sw' is in no regional table and is reached through the fallback language.
  await i18n.changeLanguage(language);
  expect(i18n.t(runtimeKey(key))).toBe(text);
});

it('takes only keys of the tables', () => {
  // @ts-expect-error a misspelt key fails the type check
  expect(i18n.t('Nexxt')).toBe('Nexxt');
  expect(i18n.t('Next')).toBe('Next');
});

it('holds the tables in the expected shape', () => {
  const keys = (code: keyof typeof languageResources) => Object.keys(languageResources[code].translation);
  const fr = new Set(keys('fr'));
  // One entry for each regional key; adding or removing such a key means changing both numbers.
  expect([keys('sw').length, keys('lg').length]).toEqual([43, 43]);
  // Keys whose only text is French: it shows in English too.
  expect(keys('fr').filter((key) => !keys('en').includes(key))).toEqual([
    'DelivredOrders',
    'Save',
    'OrderNumber',
  ]);
  expect(keys('en').filter((key) => !fr.has(key))).toEqual(['SendMessage', 'DeliveredOrders']);
  // Compares the order as well as the names, which holds because both tables are filled from the
  // same key list.
  expect(keys('lg')).toEqual(keys('sw'));
  // A blank text would show as an empty label instead of falling back, so no table may hold one.
  const texts = Object.values(languageResources).flatMap(({ translation }) => Object.values(translation));
  expect(texts.filter((text) => text.trim() === '')).toEqual([]);
});

it('redraws translated labels when the language changes', async () => {
  function Label() {
    const { t } = useTranslation();
    return <Text>{t('Next')}</Text>;
  }
  render(<Label />);
  expect(screen.getByText('Next')).toBeTruthy();
  await act(() => i18n.changeLanguage('fr'));
  expect(screen.getByText('Suivant')).toBeTruthy();
});
