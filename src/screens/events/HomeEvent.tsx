// The events feed: the public events of every organiser, narrowed by type with the chips.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAsync } from '@/net/useAsync';
import { Icons } from '@/platform/icons';
import { RefreshControl } from '@/platform/RefreshControl';
import { statusBarOffset } from '@/platform/statusBar';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import Empty from '@/ui/Empty';
import FloatButton from '@/ui/FloatButton';
import LayOut from '@/ui/LayOut';
import { font } from '@/ui/fonts';
import { touchArea } from '@/ui/touchArea';

import EventCard1 from './EventCard1';
import { loadFeed } from './eventLoaders';
import { titleCase } from './eventText';
import type { Event } from './types';
import { ALL_EVENTS, EVENT_CHIPS, useEventFilter } from './useEventFilter';

/**
 * Lists events in a FlatList, with a row of chips above it and a floating button that opens the
 * EventList route. The screen loads the feed, holds the chosen chip value in its own state, and
 * passes both to the filter hook, whose result is what the list draws. Pressing a chip only
 * changes that state, so the narrowing happens on the next render. Pulling down goes through the
 * global store's forceUpdate, while the spinner and the empty view follow the feed's own loading
 * flag. This renderer sits at module level, so the list gets the same function on each render.
 */
const renderEvent = ({ item }: { item: Event }) => <EventCard1 event={item} />;
/**
 * FlatList keys must be strings, so an id of 7 becomes '7'. Ids have to be unique within the feed,
 * because two rows with one key confuse React's matching of old rows to new.
 */
const keyOf = (event: Event) => String(event.id);

/**
 * The empty view waits for loading to end: during a load ListEmptyComponent is null, so a first
 * visit shows the spinner and not a message that nothing was found.
 */
export default function HomeEvent() {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The selector picks out one function, so this component does not depend on the rest of the
  // store's state.
  const forceUpdate = useGlobal((g) => g.forceUpdate);
  const feed = useAsync(loadFeed);
  // Starts on the value that stands for no narrowing. Only one value is held, so a new chip
  // replaces the former choice and two types can't be combined.
  const [chosen, setChosen] = useState(ALL_EVENTS);
  // The cast has no effect at run time, so loadFeed must really yield Event objects. The result is
  // read below with a fallback to an empty array, and a missing or empty list also selects the
  // style that fills the height.
  const { eventData } = useEventFilter(feed.data as Event[], chosen);
  // Wrapped so that whatever the refresh control passes is dropped, and the callback stays the
  // same as long as forceUpdate does.
  const onRefresh = useCallback(() => forceUpdate(), [forceUpdate]);

  // Shared by the scan and filter buttons. It is built during render because the colour comes from
  // the current theme, which a static style sheet can't read.
  const square = [styles.square, { backgroundColor: palette.primary }];
  return (
    <LayOut>
      <View style={[styles.page, { paddingTop: 10 + statusBarOffset() }]} testID="screen-HomeEvent">
        <View style={styles.top}>
          <Pressable
            role="button"
            aria-label={t('GoBack')}
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Icons.Entypo name="chevron-left" size={26} color={palette.txtblack} />
          </Pressable>
        </View>
        <View style={styles.titleRow}>
          <Text role="heading" style={[styles.title, { color: palette.txtblack }]}>
            Explore
          </Text>
          <Pressable
            role="button"
            aria-label={t('ScanQrCode')}
            style={square}
            onPress={() => navigation.navigate('EventStack')}
          >
            <Icons.MaterialCommunityIcons name="qrcode-scan" size={20} color={palette.white} />
          </Pressable>
          {/* The filter has no action of its own yet. */}
          <Pressable role="button" aria-label={t('Filter')} style={square} onPress={() => undefined}>
            <Icons.Ionicons name="options-outline" size={20} color={palette.white} />
          </Pressable>
        </View>
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {EVENT_CHIPS.map((chip) => {
              // Drives the pressed state told to screen readers, the fill and the text colour
              // together, so what is seen and what is announced can't drift apart.
              const on = chip.value === chosen;
              return (
                <Pressable
                  key={chip.value}
                  role="button"
                  aria-pressed={on}
                  testID={`chip-${chip.value}`}
                  onPress={() => setChosen(chip.value)}
                  style={[
                    styles.chip,
                    { borderColor: palette.primary, backgroundColor: on ? palette.primary : 'transparent' },
                  ]}
                >
                  <Text style={[styles.chipText, { color: on ? palette.white : palette.primary }]}>
                    {titleCase(chip.label)}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
        <FlatList
          data={eventData ?? []}
          renderItem={renderEvent}
          keyExtractor={keyOf}
          contentContainerStyle={eventData?.length ? styles.list : styles.empty}
          refreshControl={<RefreshControl refreshing={feed.loading} onRefresh={onRefresh} />}
          ListEmptyComponent={feed.loading ? null : <Empty load={feed} />}
        />
        <FloatButton
          label={t('MyEvents')}
          style={styles.fab}
          onPress={() => navigation.navigate('EventList')}
          testID="events-fab"
        />
      </View>
    </LayOut>
  );
}

/**
 * The list's bottom padding of 90 lets the last card scroll clear of the floating button, which is
 * positioned absolutely over the list, 20 from the corner. The back button is aligned to the start
 * so that its press area does not stretch across the whole row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingHorizontal: 15, minHeight: 44, justifyContent: 'center' },
  back: { ...touchArea(26), alignSelf: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20, marginBottom: 10 },
  title: { ...font('Poppins-Bold'), fontSize: 26, flex: 1 },
  square: { width: 44, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  chips: { flexGrow: 1, justifyContent: 'space-evenly', gap: 8, paddingHorizontal: 15, paddingVertical: 8 },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, minHeight: 36, justifyContent: 'center' },
  chipText: { ...font('Poppins-Medium'), fontSize: 13 },
  list: { paddingTop: 10, paddingBottom: 90 },
  empty: { flexGrow: 1 },
  fab: { position: 'absolute', right: 20, bottom: 20 },
});
