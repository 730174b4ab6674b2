// The home of an open check-in: the event, its counts, the guests admitted so far and the two
// ways to check the next one in. It draws the session held in the app-wide state, reloaded on
// mount and on every reload of the app (each admitted guest raises one).
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Icons } from '@/platform/icons';
import { RefreshControl } from '@/platform/RefreshControl';
import { globalStore, useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import Empty from '@/ui/Empty';
import LayOut from '@/ui/LayOut';
import { font } from '@/ui/fonts';

import { COUNT_ORANGE, countOrange } from './colours';
import { DoorHeader } from './DoorHeader';
import { MapBackdrop } from './MapBackdrop';
import { closeSession } from './sessionReplies';
import type { Guest } from './types';
import { useEventSubmit } from './useEventSubmit';

/**
 * Holds no copy of the session: a reload goes through `storeEvent`, and what is drawn comes from
 * the store. The two buttons of the bottom bar open the same `ScanEvent` screen and differ only in
 * the `type` parameter, `Manual` for typing a code and `Automatic` for scanning one.
 */
export default function DashBoard() {
  const { t } = useTranslation();
  const theme = useTheme();
  // `ParamListBase` accepts any route name and parameters, so the compiler does not check the
  // `navigate` calls below against the `ScanEvent` screen.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  // May be null, so each read below has a fallback: no title, blank counts and an empty list. A
  // blank count keeps "not known" apart from a real 0.
  const session = useGlobal((g) => g.event);
  // Not drawn anywhere: it is subscribed to only so that a change reruns the effect below.
  const refresh = useGlobal((g) => g.refresh);
  // Pulling the list down calls this rather than `storeEvent`: the raised `refresh` then reloads
  // the session through the effect, along with whatever else in the app follows that value.
  const forceUpdate = useGlobal((g) => g.forceUpdate);
  // One busy flag drives both the layout's loading state and the list's refresh spinner.
  const { storeEvent, isLoading } = useEventSubmit();

  // `refresh` is a dependency though the body never reads it. `session` must stay out of the list:
  // a reload that puts a new session object in the store would otherwise start the next reload,
  // without end.
  useEffect(() => {
    // Read from the store at the moment the effect runs, which is what lets `session` stay out of
    // the dependencies. With no open session the reference is undefined and nothing is sent.
    const ref = globalStore.getState().event?.event.ref;
    if (ref !== undefined) void storeEvent(ref);
  }, [refresh, storeEvent]);

  // Two cards side by side: the 30 is the sheet's padding of 10 on each side plus a gap of 10
  // between them. On a screen 360 wide each card is 165, and 340 - 330 leaves the gap.
  const card = { width: (width - 30) / 2 };
  // Theme-dependent orange for text and icon on the `touchable` card. The invited card uses the
  // fixed `COUNT_ORANGE` as its fill instead, with white on top.
  const orange = countOrange(theme);
  return (
    <LayOut loading={isLoading} background={theme.primary} color={theme.primary}>
      <View testID="screen-DashBoard" style={styles.page}>
        <DoorHeader icon="log-out" label={t('CloseSession')} onPress={() => void closeSession()} />
        <View style={styles.band}>
          <MapBackdrop />
          <Text role="heading" numberOfLines={2} style={[styles.title, { color: theme.white }]}>
            {session?.event.title}
          </Text>
        </View>
        <View style={[styles.sheet, { backgroundColor: theme.background }]}>
          <View style={styles.counts}>
            <View testID="count-invited" style={[styles.card, card, { backgroundColor: COUNT_ORANGE }]}>
              <Icons.Feather name="arrow-up" size={20} color={theme.white} />
              <Text style={[styles.count, { color: theme.white }]}>
                {String(session?.stats.invited ?? '')}
              </Text>
              <Text style={[styles.countLabel, { color: theme.white }]}>{t('Invited')}</Text>
            </View>
            <View testID="count-presence" style={[styles.card, card, { backgroundColor: theme.touchable }]}>
              <Icons.Feather name="arrow-down" size={20} color={orange} />
              <Text style={[styles.count, { color: orange }]}>{String(session?.stats.presence ?? '')}</Text>
              <Text style={[styles.countLabel, { color: orange }]}>{t('Presences')}</Text>
            </View>
          </View>
          <Text role="heading" style={[styles.heading, { color: theme.txtblack }]}>
            {t('ScannedList')}
          </Text>
          <View style={styles.list}>
            <FlashList
              data={session?.presences ?? []}
              keyExtractor={(_guest, index) => String(index)}
              renderItem={({ item }) => <GuestRow guest={item} />}
              ListEmptyComponent={<Empty />}
              contentContainerStyle={styles.listContent}
              refreshControl={<RefreshControl refreshing={isLoading} onRefresh={forceUpdate} />}
            />
          </View>
        </View>
        <View style={[styles.bar, { backgroundColor: theme.touchable, borderColor: theme.primary }]}>
          <Pressable
            role="button"
            aria-label={t('TypeCode')}
            style={styles.half}
            onPress={() => navigation.navigate('ScanEvent', { type: 'Manual' })}
          >
            <Icons.Feather name="edit-2" size={24} color={theme.primary} />
          </Pressable>
          <Pressable
            role="button"
            aria-label={t('ScanQrCode')}
            style={[styles.half, { backgroundColor: theme.primary }]}
            onPress={() => navigation.navigate('ScanEvent', { type: 'Automatic' })}
          >
            <Icons.AntDesign name="qrcode" size={26} color={theme.white} />
          </Pressable>
        </View>
      </View>
    </LayOut>
  );
}

/**
 * Keeps no state of its own, and should not gain any while the list uses the index as key: when
 * the list changes order, a row at the same index is simply handed another guest.
 */
function GuestRow({ guest }: { guest: Guest }) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { borderColor: theme.inputBorder }]}>
      <Text style={[styles.name, { color: theme.txtblack }]}>{`${guest.titre} ${guest.full_name}`}</Text>
      <Icons.Feather name="check-circle" size={20} color={theme.primary} />
    </View>
  );
}

/**
 * Several sizes depend on each other. `counts` moves up 40 to overlap the band, and the band's
 * bottom padding of 40 keeps the title clear of the cards. The floating bar covers the lowest 80
 * (60 high, 20 from the edge), so `listContent` ends with 100 to let the last guest scroll free of
 * it. `overflow: 'hidden'` clips the coloured half of the bar to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { height: 150, justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 40 },
  title: { ...font('Poppins-Bold'), fontSize: 22, textAlign: 'center' },
  sheet: { flex: 1, borderTopLeftRadius: 25, borderTopRightRadius: 25, paddingHorizontal: 10 },
  counts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: -40 },
  card: { height: 100, borderRadius: 10, padding: 10, justifyContent: 'space-between', elevation: 2 },
  count: { ...font('Poppins-Bold'), fontSize: 22 },
  countLabel: { ...font('Poppins-Medium'), fontSize: 14 },
  heading: { ...font('Poppins-Bold'), fontSize: 16, marginVertical: 15 },
  list: { flex: 1 },
  listContent: { paddingBottom: 100 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { ...font('Poppins-Medium'), fontSize: 14, flex: 1, marginRight: 10 },
  bar: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    height: 60,
    flexDirection: 'row',
    borderRadius: 10,
    borderWidth: 1,
    overflow: 'hidden',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
