// The display-currency picker: a tap applies the currency to every price at once.
import { useTranslation } from 'react-i18next';

import { useGlobal } from '@/state/GlobalContext';

import CurrencyCard from './CurrencyCard';
import PickerFrame from './PickerFrame';

export default function CurrencyList() {
  const { t } = useTranslation();
  const currencies = useGlobal((g) => g.currencies);
  // `CurrencyCard` passes on only its id, as a string, so this need not be the same object as the
  // row in `currencies`; with null, no id is passed as selected.
  const currency = useGlobal((g) => g.currency);
  // Takes the whole row, not its id.
  const changeCurrency = useGlobal((g) => g.changeCurrency);

  return (
    <PickerFrame route="CurrencyList" title={t('Select-currency')}>
      {currencies.map((row) => (
        <CurrencyCard
          key={row.id}
          item={{ ...row }}
          selected={currency}
          onPress={() => changeCurrency(row)}
        />
      ))}
    </PickerFrame>
  );
}
