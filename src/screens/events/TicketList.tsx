// The invitations of one of the organiser's events: each can be edited or sent to its guest.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAsync } from '@/net/useAsync';
import { share } from '@/screens/account/invitation';
import PrimaryBar from '@/screens/account/PrimaryBar';
import { Icons } from '@/platform/icons';
import { RefreshControl } from '@/platform/RefreshControl';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import Empty from '@/ui/Empty';
import FloatButton from '@/ui/FloatButton';
import LayOut from '@/ui/LayOut';
import { font } from '@/ui/fonts';

import { ticketsLoader } from './eventLoaders';
import { ticketInvitation } from './invitation';
import type { Event, Ticket } from './types';

/** Sends the guest their code and the link to their invitation. */
export const onShare = (ticket: Ticket) => share(ticketInvitation(ticket));

/**
 * Loads the tickets of the event given in the route params and draws one row for each, with a
 * button to edit and a button to share. The event is passed down to the rows because the edit form
 * needs it beside the ticket, and the floating button sends it to the add form too. Sharing works
 * from the ticket alone and leaves this screen's state untouched. The row is memoised, so it skips
 * a render caused by its parent when its ticket and event are the same objects as before.
 */
const TicketRow = memo(function TicketRow({ ticket, event }: { ticket: Ticket; event: Event }) {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={[styles.row, { borderBottomColor: palette.inputBorder }]} testID="ticket-row">
      <Icons.Ionicons name="person-outline" size={20} color={palette.txtGray} />
      <Text style={[styles.name, { color: palette.txtblack }]} numberOfLines={2}>
        {ticket.full_name}
      </Text>
      <Pressable
        role="button"
        aria-label={`${t('EditTicket/Invitation')} : ${ticket.full_name}`}
        style={styles.icon}
        onPress={() => navigation.navigate('EditTicket', { event, ticket })}
      >
        <Icons.Feather name="edit-2" size={18} color={palette.primary} />
      </Pressable>
      <Pressable
        role="button"
        aria-label={`${t('Share')} : ${ticket.full_name}`}
        style={styles.icon}
        onPress={() => onShare(ticket)}
      >
        <Icons.Feather name="share-2" size={18} color={palette.primary} />
      </Pressable>
    </View>
  );
});

/**
 * Holds no state of its own: the rows, the loading flag and the empty view all come from one
 * useAsync result. The empty view is held back while loading, so it can't show before the first
 * load has ended.
 */
export default function TicketList() {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ TicketList: { event: Event } }, 'TicketList'>>();
  // Read without a check, unlike in the ticket forms, so whoever navigates here must pass an
  // event.
  const event = params.event;
  const forceUpdate = useGlobal((g) => g.forceUpdate);
  // One loader is kept for each event id. Without the memo, every render would hand useAsync a new
  // function even though the event had not changed.
  const loader = useMemo(() => ticketsLoader(event.id), [event.id]);
  const list = useAsync(loader, event.id);
  // Its length is read straight away in the render below, so the data has to be an array even
  // while the first load is running.
  const rows = list.data as Ticket[];
  // Depends on the event alone, so the list gets the same renderer until another event is shown.
  // The row's memo relies on this event reference staying the same as well.
  const renderItem = useCallback(
    ({ item }: { item: Ticket }) => <TicketRow ticket={item} event={event} />,
    [event],
  );
  return (
    <LayOut color={palette.primary}>
      <View style={styles.page} testID="screen-TicketList">
        <PrimaryBar title={t('Tickets/Invitations')} />
        <FlatList
          data={rows}
          renderItem={renderItem}
          keyExtractor={(ticket) => String(ticket.id)}
          contentContainerStyle={rows.length ? styles.list : styles.empty}
          refreshControl={<RefreshControl refreshing={list.loading} onRefresh={forceUpdate} />}
          ListEmptyComponent={list.loading ? null : <Empty load={list} />}
        />
        <FloatButton
          label={t('AddTicket/Invitation')}
          style={styles.fab}
          onPress={() => navigation.navigate('AddTicket', { event })}
        />
      </View>
    </LayOut>
  );
}

/**
 * The name takes the width left over, which keeps the two buttons at the right edge however short
 * it is. Each button is a 44 by 44 square around an 18 point icon, to give the finger more room.
 * The list's bottom padding of 100 lets the last row scroll out from under the floating button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 15, paddingBottom: 100 },
  empty: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { ...font('Poppins-Bold'), fontSize: 14, flex: 1 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  fab: { position: 'absolute', right: 20, bottom: 20 },
});
