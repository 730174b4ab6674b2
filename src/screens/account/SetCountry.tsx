// Country picker: "CD" or "UG", then on to sign-in with the country saved.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type Region, useRegions } from '@/data/Regions';
import { flagPicture } from '@/net/flags';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import type { CountryOption } from '@/state/types';
import Button from '@/ui/Button';
import LanguageCard from '@/ui/LanguageCard';
import LayOut from '@/ui/LayOut';

const OFFERED = ['CD', 'UG'];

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

export default function SetCountry() {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const selected = useGlobal((g) => g.selectedCoutry);
  const setSelectedCountry = useGlobal((g) => g.setSelectedCountry);
  const onChangeCountry = useGlobal((g) => g.onChangeCountry);
  const regions = useRegions();
  const rows = useMemo(() => (regions ? countryRows(regions) : []), [regions]);

  const next = () => {
    if (!selected) return;
    // With a session "Login" is not mounted: the replace is dropped and the screen stays.
    navigation.replace('Login');
    onChangeCountry(selected.key);
  };

  return (
    <LayOut>
      <View style={styles.page} testID="screen-SetCountry">
        <Text accessibilityRole="header" style={[styles.title, { color: palette.txtblack }]}>
          {t('Select-country')}
        </Text>
        <Text style={[styles.description, { color: palette.txtblack }]}>{t('Country-description')}</Text>
        <View style={styles.list}>
          {rows.map((row) => (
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

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 60, paddingHorizontal: 20 },
  title: { fontSize: 20, fontWeight: '800' },
  description: { fontSize: 12, marginTop: 4, marginBottom: 24 },
  list: { flex: 1, gap: 10 },
  button: { borderRadius: 50, marginBottom: 30 },
});
