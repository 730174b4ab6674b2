import { useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { cartTotalSelector } from '@/state/CartStore';
import { useGlobal } from '@/state/GlobalContext';

/**
 * Identity of the tab bars' Home screen. It changes, and the home starts afresh with
 * fresh lists, on a rise of the reload counter, a change of city, country, currency,
 * palette or language, of the cart's item count, or of the window size; never on
 * passing flags such as the busy flag or a sheet.
 */
export function useHomeKey(): string {
  const refresh = useGlobal((g) => g.refresh);
  const city = useGlobal((g) => g.city);
  const country = useGlobal((g) => g.country);
  const currency = useGlobal((g) =>
    g.currency ? `${g.currency.id}:${g.currency.name}:${g.currency.value}` : '',
  );
  const mode = useGlobal((g) => g.mode);
  const language = useGlobal((g) => g.currentLanguage);
  const items = useSelector(cartTotalSelector);
  const { width, height } = useWindowDimensions();
  return [refresh, city, country, currency, mode, language, items, width, height].join('|');
}
