// The page of one event, drawn from the record it is handed: picture, texts, programme and prices.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { lgDateDay, lgDateFormat } from '@/data/helpers';
import { Icons } from '@/platform/icons';
import { useNativeDriver } from '@/platform/nativeDriver';
import { statusBarOffset } from '@/platform/statusBar';
import { useTheme } from '@/state/theme';
import LayOut from '@/ui/LayOut';
import ProgressiveImage from '@/ui/ProgressiveImage';
import { font } from '@/ui/fonts';

import { TypeChip } from './EventCard1';
import { shortTime, titleCase } from './eventText';
import { toEvent } from './records';
import type { Event } from './types';
import UserList from './UserList';

/**
 * The union with string accepts any text, so the compiler will not catch a misspelt type. The page
 * compares it with 'public' alone: any other value, or none, gives the organiser's view.
 */
export type EventDetailParams = { event: Event; type?: 'public' | 'private' | string };

/** The opacities of the two header bars over the scroll offset, for a fade distance `h`. */
export function headerFades(scrollY: Animated.Value, h: number) {
  // Falls from 1 to 0 over the first half of the distance: with h at 300, it is 0.5 at offset 75
  // and 0 from 150 on. The input range must not descend, so h has to be positive.
  const clear = scrollY.interpolate({ inputRange: [0, h / 2], outputRange: [1, 0], extrapolate: 'clamp' });
  // Rises quickly, then settles: with h at 300, it is 0.45 at offset 75, 0.9 at 150, 0.95 at 225
  // and 1 from 300 on. The clamp holds it at 0 when the list is pulled above its top, where the
  // offset turns negative.
  const solid = scrollY.interpolate({
    inputRange: [0, h / 2, h],
    outputRange: [0, 0.9, 1],
    extrapolate: 'clamp',
  });
  return { clear, solid };
}

/**
 * Shared by the date, the place, the programme slots and the prices, so their texts line up. The
 * disc has a fixed width and the texts take the rest of the row, wrapping there.
 */
function Block({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  const palette = useTheme();
  return (
    <View style={styles.block}>
      <View style={[styles.circle, { backgroundColor: palette.background1 }]}>{icon}</View>
      <View style={styles.blockTexts}>{children}</View>
    </View>
  );
}

/**
 * Draws its heading and dividing line whatever the children are. The caller therefore leaves the
 * whole section out when its list is empty, or a bare heading would show.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const palette = useTheme();
  return (
    <View style={[styles.section, { borderTopColor: palette.inputBorder }]}>
      <Text role="heading" style={[styles.heading, { color: palette.txtblack }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Works from the route's record alone and asks the server for nothing, so it shows the event as it
 * was when the previous screen passed it. All hooks run before the early return for a missing
 * event, because React needs the same hooks in the same order on every render.
 */
export default function EventDetail() {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ EventDetail: EventDetailParams }, 'EventDetail'>>();
  const { width, height } = useWindowDimensions();
  // The initialiser function makes a single Animated.Value, kept for the life of the screen. The
  // scroll handler writes to it and the header's opacity reads from it, so both must hold the same
  // object; a new one per render would cut the link between them.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The route's record goes through toEvent before anything is drawn, and a falsy result leads to
  // the page with the message alone. The optional chaining covers a route opened without params.
  // The memo keeps the same event object until a different record is passed.
  const event = useMemo(() => toEvent(params?.event), [params?.event]);
  // The fade distance follows the window's height: at 800 it is 800 / 2 - 90 = 310, so the bar
  // reaches 0.9 at offset 155 and is solid at 310. A rotation changes the height and builds the
  // interpolations again over the same scroll value.
  const fades = useMemo(() => headerFades(scrollY, height / 2 - 90), [scrollY, height]);
  // Animated.event copies the vertical offset straight into scrollY, so scrolling moves the fade
  // without rendering this component again. Opacity is among the properties the native driver can
  // animate; layout properties such as height are not, so keep those off this value.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver }),
    [scrollY],
  );

  // Built once, ahead of the guard below, because both outcomes place it in their bar: without it,
  // the page for a missing event would offer no back button of its own.
  const backButton = (
    <Pressable
      role="button"
      aria-label={t('GoBack')}
      style={[styles.back, { backgroundColor: palette.background }]}
      onPress={() => navigation.goBack()}
    >
      <Icons.Entypo name="chevron-left" size={24} color={palette.txtblack} />
    </Pressable>
  );
  // Below this guard the event is known to exist. The later read of params.type has no optional
  // chaining, so it relies on toEvent giving nothing when the params are absent.
  if (!event) {
    return (
      <LayOut>
        <View style={styles.page} testID="screen-EventDetail">
          <View style={[styles.bar, { paddingTop: 8 + statusBarOffset() }]}>{backButton}</View>
          <Text style={[styles.missing, { color: palette.txtblack }]}>{t('IncompleteReply')}</Text>
        </View>
      </LayOut>
    );
  }

  // The picture is slightly wider than tall: a width of 390 gives a height of about 355. The frame
  // and the image share this number, so the gradient and the chip laid over the frame match the
  // picture's edges.
  const pictureHeight = width / 1.1;
  // Missing lists become empty ones, so the length checks and maps below need no null handling,
  // and an event without a programme or prices simply loses that section.
  const programs = event.programs ?? [];
  const prices = event.prices ?? [];
  // Decides the button at the foot of the page. A public event with prices shows the buy label, a
  // public one without prices shows no button, and the organiser's view shows the ticket button
  // even when there are no prices.
  const isPublic = params.type === 'public';

  // The order of the layers matters, as later siblings are drawn on top. The scrolling content
  // comes first, then the fading bar, which lets touches through to the content, then the bar with
  // the back button, where 'box-none' leaves only the button touchable. The back button stays out
  // of the fading bar because it would be invisible at offset 0. In the picture, the gradient is
  // clear down to 40% of the height and reaches the page's colour at 90%, so the image melts into
  // the text below.
  return (
    <LayOut>
      <View style={styles.page} testID="screen-EventDetail">
        <Animated.ScrollView
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
        >
          <View style={{ width, height: pictureHeight }}>
            <ProgressiveImage
              source={event.image ?? ''}
              style={{ width, height: pictureHeight }}
              accessibilityIgnoresInvertColors
            />
            <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
              <Defs>
                <LinearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0.4" stopColor={palette.background} stopOpacity="0" />
                  <Stop offset="0.9" stopColor={palette.background} stopOpacity="1" />
                </LinearGradient>
              </Defs>
              <Rect width="100%" height="100%" fill="url(#fade)" />
            </Svg>
            <View style={styles.pictureFoot}>
              <TypeChip type={event.type} />
              {event.tickets?.length && prices.length ? <UserList /> : null}
            </View>
          </View>
          <View style={styles.body}>
            <Text role="heading" style={[styles.title, { color: palette.txtblack }]}>
              {titleCase(event.title)}
            </Text>
            <Text style={[styles.text, { color: palette.txtblack }]}>{event.description ?? ''}</Text>
            <Block icon={<Icons.Ionicons name="calendar-outline" size={20} color={palette.primary} />}>
              <Text style={[styles.strong, { color: palette.txtblack }]}>{lgDateFormat(event.date)}</Text>
              <Text style={[styles.text, { color: palette.txtblack }]}>
                {`${lgDateDay(event.date)}, ${shortTime(event.heure)}`}
              </Text>
            </Block>
            <Block icon={<Icons.Ionicons name="location-outline" size={20} color={palette.primary} />}>
              <Text style={[styles.strong, { color: palette.txtblack }]}>{event.lieu ?? ''}</Text>
              <Text style={[styles.text, { color: palette.txtblack }]}>{event.adresse ?? ''}</Text>
            </Block>
            {programs.length ? (
              <Section title={t('Programs')}>
                {programs.map((slot, index) => (
                  <Block
                    key={index}
                    icon={<Icons.Ionicons name="calendar-outline" size={20} color={palette.primary} />}
                  >
                    <Text style={[styles.strong, { color: palette.txtblack }]}>
                      {`${lgDateDay(slot.date)} ${lgDateFormat(slot.date)}`}
                    </Text>
                    <Text style={[styles.text, { color: palette.txtblack }]}>
                      {`${shortTime(slot.debut)} - ${shortTime(slot.fin)}`}
                    </Text>
                    <Text style={[styles.text, { color: palette.txtblack }]}>{slot.description}</Text>
                  </Block>
                ))}
              </Section>
            ) : null}
            {prices.length ? (
              <Section title={t('Prices')}>
                {prices.map((price, index) => (
                  <Block
                    key={index}
                    icon={<Icons.FontAwesome name="dollar" size={18} color={palette.primary} />}
                  >
                    <Text style={[styles.strong, { color: palette.txtblack }]}>{price.name}</Text>
                    <Text style={[styles.text, { color: palette.txtblack }]}>
                      {`${price.pivot.price} ${price.pivot.currency}`}
                    </Text>
                  </Block>
                ))}
              </Section>
            ) : null}
            {!isPublic || prices.length ? (
              <Pressable
                role="button"
                style={[styles.button, { backgroundColor: palette.primary }]}
                onPress={() => {
                  // Buying a ticket has no flow behind it yet.
                  if (!isPublic) navigation.navigate('TicketList', { event });
                }}
              >
                <Text style={[styles.buttonText, { color: palette.white }]}>
                  {isPublic ? t('BuyTicket') : t('Tickets/Invitations')}
                </Text>
                <Icons.AntDesign name="arrow-right" size={18} color={palette.white} />
              </Pressable>
            ) : null}
          </View>
        </Animated.ScrollView>
        <Animated.View
          style={[
            styles.bar,
            { paddingTop: 8 + statusBarOffset(), opacity: fades.solid, backgroundColor: palette.background },
          ]}
          pointerEvents="none"
        />
        <Animated.View style={[styles.bar, { paddingTop: 8 + statusBarOffset() }]} pointerEvents="box-none">
          {backButton}
        </Animated.View>
      </View>
    </LayOut>
  );
}

/**
 * The bar is taken out of the layout and lies over the page, so the text for a missing event
 * starts 100 down to clear it. The picture's foot is laid over the picture in the same way and
 * takes no height of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 30 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 60,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  back: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pictureFoot: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  body: { paddingHorizontal: 20, gap: 12 },
  title: { ...font('Poppins-Bold'), fontSize: 24 },
  text: { ...font('Poppins-Light'), fontSize: 14 },
  strong: { ...font('Poppins-SemiBold'), fontSize: 15 },
  block: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  blockTexts: { flex: 1 },
  section: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 12, gap: 12 },
  heading: { ...font('Poppins-Bold'), fontSize: 18 },
  button: {
    marginTop: 10,
    minHeight: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonText: { ...font('Poppins-SemiBold'), fontSize: 15 },
  missing: { marginTop: 100, textAlign: 'center', ...font('Poppins-Medium') },
});
