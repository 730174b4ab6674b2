// The language picker: a tap applies the language at once.
import { useTranslation } from 'react-i18next';

import { useGlobal } from '@/state/GlobalContext';
import LanguageCard from '@/ui/LanguageCard';

import PickerFrame from './PickerFrame';

export default function LangList() {
  const { t } = useTranslation();
  const langues = useGlobal((g) => g.langues);
  // Marks the chosen row. The highlight follows this value, not what `setSelected` stores.
  const currentLanguage = useGlobal((g) => g.currentLanguage);
  const changeLanguage = useGlobal((g) => g.changeLanguage);
  const setSelected = useGlobal((g) => g.setSelected);

  return (
    <PickerFrame route="LangList" title={t('Select-language')}>
      {langues.map((row) => (
        <LanguageCard
          key={row.key}
          item={row}
          selected={currentLanguage}
          onPress={() => {
            // Not awaited, so the next line runs without waiting for the change to finish, and a
            // later rejection does not undo it.
            void changeLanguage(row.key);
            // Takes the whole row, where `changeLanguage` takes only its key.
            setSelected(row);
          }}
        />
      ))}
    </PickerFrame>
  );
}
