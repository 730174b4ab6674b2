// The first-launch language picker: French or English, then on to the country picker.
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { statusBarOffset } from '@/platform/statusBar';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import type { LanguageOption } from '@/state/types';
import Button from '@/ui/Button';
import LanguageCard from '@/ui/LanguageCard';
import LayOut from '@/ui/LayOut';
import TextInput from '@/ui/TextInput';
import { font } from '@/ui/fonts';

/** The rows whose name or key holds `text`, ignoring case. */
export function filterLanguages(langues: readonly LanguageOption[], text: string): LanguageOption[] {
  // Lowered once for all rows. "ENG" becomes "eng" and finds "english"; an empty text matches
  // every row, so clearing the field brings the whole list back.
  const needle = text.toLowerCase();
  return langues.filter((l) => l.name.toLowerCase().includes(needle) || l.key.toLowerCase().includes(needle));
}

export default function SetNotifications({ navigation }: StackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const palette = useTheme();
  const langues = useGlobal((g) => g.langues);
  // Null until a row is tapped. The choice lives in the global store, not in this screen, so
  // filtering its row out of the list does not undo it and "Next" stays enabled.
  const selected = useGlobal((g) => g.selected) as LanguageOption | null;
  const setSelected = useGlobal((g) => g.setSelected);
  const changeLanguage = useGlobal((g) => g.changeLanguage);
  const [search, setSearch] = useState('');
  const { height } = useWindowDimensions();
  // The initial value is read at the first render only; after that the rows change through
  // onSearch alone.
  const [shown, setShown] = useState<LanguageOption[]>(langues);

  // Filters the full langues list, not the rows now shown, so deleting a letter can bring back
  // rows that an earlier text removed.
  const onSearch = (text: string) => {
    setSearch(text);
    setShown(filterLanguages(langues, text));
  };

  // Moves on first and lets the language change finish by itself: its promise is not awaited, so
  // the country picker does not wait for it. replace drops this screen from the stack, so going
  // back does not return to it.
  const next = () => {
    // Mirrors the button's disabled state and also narrows selected to non-null for the key read
    // below.
    if (!selected) return;
    navigation.replace('SetCountry');
    void changeLanguage(selected.key);
  };

  // A tap stores the whole row through setSelected, which redraws this screen. renderItem is a new
  // function at each drawing, and that is what makes FlatList redraw its cards with the new
  // selection although its data is unchanged.
  return (
    <LayOut>
      <View style={styles.page}>
        <View style={[styles.titles, { height: height / 5, marginTop: statusBarOffset() }]}>
          <Text style={[styles.title, { color: palette.txtblack }]}>{t('Select-language')}</Text>
          <Text style={[styles.description, { color: palette.txtblack }]}>{t('Lang-description')}</Text>
        </View>
        <TextInput
          placeholder={t('Search')}
          iconName="search"
          value={search}
          onChangeText={onSearch}
          containerStyle={styles.search}
        />
        <FlatList
          data={shown}
          keyExtractor={(item) => item.key}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <LanguageCard item={item} selected={selected} onPress={() => setSelected(item)} />
          )}
        />
        <Button
          label={t('Next')}
          onPress={next}
          disabled={!selected}
          color={palette.primary}
          colorText={palette.white}
          containerStyle={styles.next}
        />
      </View>
    </LayOut>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20 },
  titles: {
    justifyContent: 'center',
  },
  title: { ...font('Urbanist-ExtraBold'), fontSize: 20 },
  description: { ...font('Urbanist-Regular'), fontSize: 12 },
  search: { height: 50, borderRadius: 50 },
  list: { gap: 10, paddingVertical: 20 },
  next: { borderRadius: 50, marginBottom: 20 },
});
