// One event of the public feed; a tap opens its page.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Icons } from '@/platform/icons';
import { useTheme } from '@/state/theme';
import ProgressiveImage from '@/ui/ProgressiveImage';
import { font } from '@/ui/fonts';

import { titleCase } from './eventText';
import type { Event } from './types';
import UserList from './UserList';

/**
 * Also drawn over the picture on the detail page. It sets a border but no background, so whatever
 * lies behind it shows through. The type may be missing and goes to titleCase as it is.
 */
export function TypeChip({ type }: { type?: string | null }) {
  const palette = useTheme();
  return (
    <View style={[styles.chip, { borderColor: palette.primary }]}>
      <Text style={[styles.chipText, { color: palette.primary }]}>{titleCase(type)}</Text>
    </View>
  );
}

/**
 * A tap hands over the whole event record, so EventDetail can draw its page without a request of
 * its own. The 'public' mark makes that page offer the buy button, and only when the event has
 * prices; with another value it would offer the ticket list.
 */
function EventCard1({ event }: { event: Event }) {
  const palette = useTheme();
  // The card is centred and 40 narrower than the window, which leaves 20 on each side: a window of
  // 390 gives a card of 350. The hook draws the card again when the window changes size.
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      role="button"
      aria-label={event.title}
      testID="event-card"
      style={[styles.card, { width: width - 40, backgroundColor: palette.background1 ?? palette.background }]}
      onPress={() => navigation.navigate('EventDetail', { event, type: 'public' })}
    >
      <ProgressiveImage source={event.image ?? ''} style={styles.picture} accessibilityIgnoresInvertColors />
      <View style={styles.body}>
        <Text style={[styles.title, { color: palette.txtblack }]} numberOfLines={2}>
          {event.title}
        </Text>
        <View style={styles.row}>
          <TypeChip type={event.type} />
          {event.tickets?.length ? <UserList /> : null}
        </View>
        <View style={styles.row}>
          <Icons.Ionicons name="location-outline" size={16} color={palette.primary} />
          <Text style={[styles.address, { color: palette.txtblack }]} numberOfLines={2}>
            {event.adresse ?? ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Drawing the feed again skips a card whose event is the same object. A changed event must
 * therefore arrive as a new object, since one altered in place would go unnoticed.
 */
export default memo(EventCard1);

/**
 * The card's hidden overflow cuts the picture to its rounded corners. The address has flex 1, so a
 * long one wraps inside its row instead of running past the edge.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 12,
    marginBottom: 16,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: '100%', height: 200 },
  body: { padding: 12, gap: 8 },
  title: { ...font('Poppins-Bold'), fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  chip: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 2 },
  chipText: { ...font('Poppins-Medium'), fontSize: 12 },
  address: { ...font('Poppins-Light'), fontSize: 13, flex: 1 },
});
