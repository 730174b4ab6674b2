import { useWindowDimensions } from 'react-native';

import { useGlobal } from '@/state/GlobalContext';

/**
 * Identity of the tab bars' Home screen. It changes, and the home starts afresh with
 * fresh lists, on a rise of the reload counter, a change of city, country, currency,
 * palette or language, or of the window size; never on passing flags such as the busy
 * flag or a sheet, nor on a change of the cart, whose badge reads the store itself (a new
 * home would load its grid again and lose the scroll at every add).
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
  const { width, height } = useWindowDimensions();
  return [refresh, city, country, currency, mode, language, width, height].join('|');
}
