// Country picker: "CD" or "UG", then on to sign-in (or back to the settings) with the country saved.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { type Region, useRegions } from '@/data/Regions';
import { flagPicture } from '@/net/flags';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import type { CountryOption } from '@/state/types';
import Button from '@/ui/Button';
import LanguageCard from '@/ui/LanguageCard';
import LayOut from '@/ui/LayOut';
import TextInput from '@/ui/TextInput';

/**
 * Narrows the region data to the offered codes, turns each match into a row, filters the rows by
 * the search text and shows them as cards. Tapping a card writes the row to the global store at
 * once; the search text stays local to the screen. The button then moves on and passes the chosen
 * code to the store's country change.
 */
const OFFERED = ['CD', 'UG'];

/**
 * Rows follow the order of the offered codes, not that of the data: CD comes first even if the
 * regions list UG earlier. A code absent from the data simply gives no row.
 */
export const countryRows = (regions: readonly Region[]): CountryOption[] =>
  OFFERED.flatMap((code) =>
    regions
      .filter((r) => r.countryShortCode === code)
      .map((r) => ({
        name: r.countryName,
        key: r.countryShortCode,
        image: flagPicture(r.countryShortCode),
      })),
  );

/** The rows whose name or code holds the text, case aside; every row for an empty text. */
export const searchCountries = (rows: readonly CountryOption[], text: string): CountryOption[] => {
  // Lowered once here and compared with lowered names and codes, so "Ug" finds the row with code
  // UG. The text is not trimmed, so a space counts as a character to match.
  const needle = text.toLowerCase();
  return rows.filter(
    (row) => row.name.toLowerCase().includes(needle) || row.key.toLowerCase().includes(needle),
  );
};

/**
 * The highlighted card reflects the store, so a choice made earlier is already selected when the
 * screen opens and the button is enabled.
 */
export default function SetCountry() {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const selected = useGlobal((g) => g.selectedCoutry);
  const setSelectedCountry = useGlobal((g) => g.setSelectedCountry);
  const onChangeCountry = useGlobal((g) => g.onChangeCountry);
  const regions = useRegions();
  const token = useGlobal((g) => g.token);
  const { height } = useWindowDimensions();
  // Until the regions are there the list is empty and the page still renders. The memo keeps the
  // same array between renders, so the search below reruns only when the rows or the text change.
  const rows = useMemo(() => (regions ? countryRows(regions) : []), [regions]);
  const [search, setSearch] = useState('');
  const shown = useMemo(() => searchCountries(rows, search), [rows, search]);

  // Reads the selection from this render, so the country change still gets the right code after
  // navigation has been asked for. Signed out, replacing the route takes the picker off the stack,
  // and going back from sign-in does not return to it.
  const next = () => {
    if (!selected) return;
    // Signed in, "Login" is not mounted: back to where the picker was opened from instead.
    if (token) {
      // With nothing to go back to, the screen stays where it is, but the country is still passed
      // on below.
      if (navigation.canGoBack()) navigation.goBack();
    } else navigation.replace('Login');
    // Runs on both paths and takes the code alone, such as UG, not the whole row.
    onChangeCountry(selected.key);
  };

  return (
    <LayOut>
      <View style={styles.page} testID="screen-SetCountry">
        <View style={{ height: height / 5 }}>
          <Text accessibilityRole="header" style={[styles.title, { color: palette.txtblack }]}>
            {t('Select-country')}
          </Text>
          <Text style={[styles.description, { color: palette.txtblack }]}>{t('Country-description')}</Text>
        </View>
        <TextInput
          iconName="search"
          placeholder={t('Search')}
          accessibilityLabel={t('Search')}
          value={search}
          onChangeText={setSearch}
          containerStyle={styles.search}
        />
        <View style={styles.list}>
          {shown.map((row) => (
            <LanguageCard
              key={row.key}
              item={row}
              selected={selected}
              onPress={() => setSelectedCountry(row)}
            />
          ))}
        </View>
        <Button
          label={t('Next')}
          onPress={next}
          disabled={!selected}
          color={palette.primary}
          colorText={palette.white}
          containerStyle={styles.button}
        />
      </View>
    </LayOut>
  );
}

/**
 * The list's flex takes the height left over, which holds the button at the bottom even when a
 * search matches nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 40, paddingHorizontal: 20 },
  title: { fontSize: 20, fontWeight: '800' },
  description: { fontSize: 12, marginTop: 4, marginBottom: 24 },
  list: { flex: 1, gap: 10 },
  search: { borderRadius: 40, height: 50, marginBottom: 15 },
  button: { borderRadius: 100, marginBottom: 20 },
});
