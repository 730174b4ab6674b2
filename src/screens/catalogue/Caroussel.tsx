// The featured products as a slider of pages, under a search bar.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Skeleton } from '@/platform/Skeleton';
import { statusBarOffset } from '@/platform/statusBar';
import { useGlobal } from '@/state/GlobalContext';
import SearchInput from '@/ui/SearchInput';

import SliderCard from './SliderCard';
import type { Product } from './types';

/**
 * The style may hold animated values, which is why the slider's root is an Animated.View. It comes
 * after the computed size, so a height given by the caller wins.
 */
export type CarousselProps = {
  data: Product[];
  loading: boolean;
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
};

// The same words in every language.
export const SEARCH_PROMPT = 'Que recherchez-vous ?';

/** The bar of the homes that opens the search: the flag opens the city sheet. */
export function HomeSearchBar() {
  // The bar takes no props: it reads the country and the sheet action from the store, so a home
  // can draw it without the slider.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const country = useGlobal((g) => g.country);
  const toggleLocationTab = useGlobal((g) => g.toggleLocationTab);
  return (
    <SearchInput
      iconName="search"
      placeholder={SEARCH_PROMPT}
      aria-label={SEARCH_PROMPT}
      country={country}
      onPress={toggleLocationTab}
      onPressSearch={() => navigation.navigate('Search', { type: 'market' })}
      containerStyle={styles.bar}
    />
  );
}

/**
 * The height depends on the state. On a window 900 high, loading and a filled slider both take
 * 300, so nothing jumps when products arrive; an empty list shrinks to 112.5, leaving room for the
 * search bar.
 */
export default function Caroussel({ data, loading, style }: CarousselProps) {
  const { width, height } = useWindowDimensions();
  // While loading, the skeleton stands alone, without the search bar.
  if (loading) return <Skeleton width={width} height={height / 3} />;
  return (
    <Animated.View
      testID="caroussel"
      style={[{ width, height: data.length > 0 ? height / 3 : height / 8 }, style]}
    >
      {data.length > 0 ? (
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
          {data.map((item) => (
            <SliderCard key={item.id} item={item} />
          ))}
        </ScrollView>
      ) : null}
      <View style={[styles.over, { top: statusBarOffset() + 10 }]}>
        <HomeSearchBar />
      </View>
    </Animated.View>
  );
}

/**
 * The bar floats over the pages, so it takes no height from them; its top is set inline because it
 * depends on the status bar.
 */
const styles = StyleSheet.create({
  over: { position: 'absolute', left: 10, right: 10 },
  bar: { height: 50, borderRadius: 50 },
});
