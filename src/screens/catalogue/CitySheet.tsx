// The city sheet of the marketplace homes: the country's cities, the chosen one marked. It opens
// and closes with the global location flag, which also hides the tab bar.
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { cityOptions, useRegions } from '@/data/Regions';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import BottomSheet from '@/ui/BottomSheet';

import CityCard from './CityCard';

/**
 * Keeps no state of its own: a pick goes to `handleChangeCity`, and the mark follows
 * `selectedCity` from the global state.
 */
export default function CitySheet() {
  const palette = useTheme();
  const show = useGlobal((g) => g.showLocationTab);
  // A toggle and not a close: as the dismiss handler it relies on being called while the sheet is
  // shown.
  const toggle = useGlobal((g) => g.toggleLocationTab);
  const country = useGlobal((g) => g.country);
  const selectedCity = useGlobal((g) => g.selectedCity);
  const handleChangeCity = useGlobal((g) => g.handleChangeCity);
  const regions = useRegions();
  // Without regions the list is empty, so the sheet can already open and fills once they arrive.
  // The choices are worked out again only when the regions or the country change.
  const choices = useMemo(() => (regions ? cityOptions(regions, country) : []), [regions, country]);
  // The radio group role ties the cards together as one choice, since each card has the radio
  // role. The handler gets the whole choice, not just its key.
  return (
    <BottomSheet
      show={show}
      onDismiss={toggle}
      allowBgDismiss
      height={0.4}
      color={palette.background}
      style={styles.sheet}
    >
      <ScrollView
        testID="city-sheet"
        role="radiogroup"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.cities}
      >
        {choices.map((choice) => (
          <CityCard
            key={choice.key}
            item={choice}
            selected={selectedCity}
            onPress={() => handleChangeCity(choice)}
          />
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The large bottom padding lets the last city scroll well clear of the sheet's lower edge.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  cities: { paddingHorizontal: 10, paddingBottom: 100 },
});
