// The organiser's own events: each opens its page, its form by the pencil, and its reference copies.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { limitStr } from '@/data/helpers';
import { i18n } from '@/i18n';
import { useAsync } from '@/net/useAsync';
import { copyToClipboard } from '@/platform/clipboard';
import { Icons } from '@/platform/icons';
import { RefreshControl } from '@/platform/RefreshControl';
import { showToast } from '@/platform/toast';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import Empty from '@/ui/Empty';
import FloatButton from '@/ui/FloatButton';
import LayOut from '@/ui/LayOut';
import ProgressiveImage from '@/ui/ProgressiveImage';
import { font } from '@/ui/fonts';
import { touchArea } from '@/ui/touchArea';

import PrimaryBar from '@/screens/account/PrimaryBar';

import { loadOwnEvents } from './eventLoaders';
import type { Event } from './types';

/** Copies the bare reference, ready to be typed into the check-in's reference screen. */
export function copyReference(ref: string) {
  // The toast waits for the copy to finish, so it does not announce a text that is not yet on the
  // clipboard. This is a plain function outside any component, where hooks cannot be used, so it
  // takes the text from i18n directly, in the language set at that moment.
  void copyToClipboard(ref).then(() => showToast(i18n.t('TextCopied')));
}

/**
 * The picture and the text block share one action, open, while the pencil goes to the form with
 * the same record. The reference copies on a long press only; a plain tap on it does nothing. The
 * memo skips rows whose event is the same object when the list is drawn again.
 */
const EventRow = memo(function EventRow({ event }: { event: Event }) {
  const { t } = useTranslation();
  const palette = useTheme();
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The picture is a square of a quarter of the window's width: 390 gives 97.5 on each side.
  const side = width / 4;
  // Only the first price is shown, as in "VIP: 50 USD". A missing or empty list gives undefined
  // here, and the chip is then left out.
  const price = event.prices?.[0];
  // The 'private' mark gives the organiser's view of the page, whose button leads to the ticket
  // list. The record travels with it, so the page shows what this list last loaded.
  const open = () => navigation.navigate('EventDetail', { event, type: 'private' });
  return (
    <View style={styles.row} testID="own-event">
      {/* The picture opens the page too; for screen readers the title is that one control. */}
      <Pressable onPress={open} tabIndex={-1} aria-hidden>
        <ProgressiveImage
          source={event.image ?? ''}
          style={[styles.picture, { width: side, height: side }]}
          accessibilityIgnoresInvertColors
        />
      </Pressable>
      <View style={styles.texts}>
        <View style={styles.refLine}>
          <Icons.Ionicons name="calendar-outline" size={14} color={palette.primary} />
          <Pressable
            style={styles.ref}
            onPress={() => undefined}
            onLongPress={() => copyReference(event.ref)}
            aria-label={`Ref: ${event.ref}`}
          >
            <Text style={[styles.refText, { color: palette.txtblack }]} numberOfLines={1}>
              {`Ref: ${event.ref}`}
            </Text>
          </Pressable>
          <Pressable
            role="button"
            aria-label={`${t('EditEvent')} : ${event.title}`}
            style={styles.icon}
            onPress={() => navigation.navigate('EditEvent', { event })}
          >
            <Icons.Feather name="edit-2" size={16} color={palette.primary} />
          </Pressable>
          {/* Events cannot be deleted: the bin has no action. */}
          <Pressable
            role="button"
            aria-label={`${t('Delete')} : ${event.title}`}
            style={styles.icon}
            onPress={() => undefined}
          >
            <Icons.Feather name="trash-2" size={16} color="#c62828" />
          </Pressable>
        </View>
        <Pressable role="button" aria-label={event.title} onPress={open} style={styles.texts}>
          <Text style={[styles.title, { color: palette.txtblack }]} numberOfLines={2}>
            {event.title}
          </Text>
          <Text style={[styles.description, { color: palette.txtblack }]}>
            {limitStr(event.description ?? '', 100)}
          </Text>
          {price ? (
            <View style={[styles.chip, { backgroundColor: palette.primary }]}>
              <Text style={[styles.chipText, { color: palette.white }]} numberOfLines={1}>
                {`${price.name}: ${price.pivot.price} ${price.pivot.currency}`}
              </Text>
            </View>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Kept outside the component so that FlatList receives the same function on each render. An inline
 * one would be a changed prop each time and make the list do its work again.
 */
const renderEvent = ({ item }: { item: Event }) => <EventRow event={item} />;
/**
 * FlatList wants text keys, hence the conversion. The ids must be unique within the list, or React
 * could mix up two rows.
 */
const keyOf = (event: Event) => String(event.id);

/**
 * The rows come from loadOwnEvents through useAsync, and that one load object drives the rows, the
 * spinner and the empty state. The button that adds an event floats above the list and stays
 * available while the list is loading or empty.
 */
export default function EventList() {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const forceUpdate = useGlobal((g) => g.forceUpdate);
  const list = useAsync(loadOwnEvents);
  // The cast checks nothing at run time. The length is read on the first render, before a load can
  // have finished, so the data must be an array from the start and not null.
  const rows = list.data as Event[];
  // A pull does not call the loader directly: it goes through the global forceUpdate, and the
  // spinner follows the loading flag of this list. That flag also covers the first load, so the
  // spinner can show without a pull.
  const onRefresh = useCallback(() => forceUpdate(), [forceUpdate]);
  // While the load runs, the empty state is held back, so the user is not told there are no events
  // before the answer is in. It receives the load object itself, not just a fixed text.
  return (
    <LayOut color={palette.primary}>
      <View style={styles.page} testID="screen-EventList">
        <PrimaryBar title={t('MyEvents')} />
        <FlatList
          data={rows}
          renderItem={renderEvent}
          keyExtractor={keyOf}
          contentContainerStyle={rows.length ? styles.list : styles.empty}
          refreshControl={<RefreshControl refreshing={list.loading} onRefresh={onRefresh} />}
          ListEmptyComponent={list.loading ? null : <Empty load={list} />}
        />
        <FloatButton
          label={t('AddEvent')}
          style={styles.fab}
          onPress={() => navigation.navigate('AddEvent')}
        />
      </View>
    </LayOut>
  );
}

/**
 * The list keeps 100 free at its end so that the last row can scroll clear of the floating button,
 * which sits 20 from the bottom. The empty style lets the content grow to the full height, giving
 * the empty state the whole area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 15, paddingBottom: 100, gap: 14 },
  empty: { flexGrow: 1 },
  row: { flexDirection: 'row', gap: 12 },
  picture: { borderRadius: 10 },
  texts: { flex: 1, gap: 4 },
  refLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ref: { flex: 1, minHeight: 32, justifyContent: 'center' },
  refText: { ...font('Poppins-Medium'), fontSize: 12 },
  // Takes 32 in the line, as drawn, and a thumb's 44 to the tap.
  icon: { ...touchArea(32), alignItems: 'center', justifyContent: 'center' },
  title: { ...font('Poppins-Bold'), fontSize: 15 },
  description: { ...font('Poppins-Light'), fontSize: 13 },
  chip: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { ...font('Poppins-Medium'), fontSize: 12 },
  fab: { position: 'absolute', right: 20, bottom: 20 },
});
