/*
 * Shows two forms as pages of a horizontal list, with a row of tabs above that mirrors and steers
 * the list. The index in the active state ties the two together: a tap on a tab sets it at once
 * and scrolls the list, while a swipe sets it only when the list has come to rest. On phones the
 * end of momentum tells of that rest; in a browser a timer, restarted by each scroll event, stands
 * in for it. Page width, scroll offsets and the rounding back to an index all rest on the same
 * window width and must stay in step.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Icons } from '@/platform/icons';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import KeyboardAvoidingWrapper from '@/ui/KeyboardAvoidingWrapper';
import LayOut from '@/ui/LayOut';
import { font } from '@/ui/fonts';
import { ICON_AREA } from '@/ui/touchArea';

import Login from './Login';
import SignUp from './SignUp';
import { SocialAuth } from './SocialAuth';

/**
 * The order matters: a position in this list is at once the tab's index, the page's place in the
 * pager and the value of active. The key also ends the tab's testID, as in auth-tab-Login.
 */
const PAGES = [
  { key: 'Login', title: 'Login', Page: Login },
  { key: 'Signup', title: 'Signup', Page: SignUp },
] as const;

// A browser reports no end of momentum: its scrolling counts as at rest once it stops moving.
const WEB_REST_MS = 120;

/** Sign-in and sign-up side by side in a pager, under the social sign-in buttons. */
export default function Auth() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // Each page is drawn exactly this wide, and getItemLayout promises the list the same figure, so
  // page i starts at i × width. With another page width, openTab would stop between two pages.
  const { width } = useWindowDimensions();
  const isLoading = useGlobal((g) => g.isLoading);
  const [active, setActive] = useState(0);
  const pager = useRef<FlatList<(typeof PAGES)[number]>>(null);
  // Kept in a ref because the timer's id must outlive a render without causing one.
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Turns a scroll offset into the nearest page. With a width of 400, an offset of 390 gives 0.975
  // and so page 1, while 150 gives 0.375 and so page 0; the rounding absorbs offsets that stop a
  // few pixels short.
  const rest = (x: number) => setActive(Math.round(x / width));
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Phones leave here, since onMomentumScrollEnd already reports their rest to the same
    // function.
    if (Platform.OS !== 'web') return;
    const x = event.nativeEvent.contentOffset.x;
    // Each event cancels the wait begun by the one before, so only the last offset of a movement
    // is turned into a page, 120 ms after it. Without this, the tabs could switch in the middle of
    // a swipe.
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => rest(x), WEB_REST_MS);
  };
  // The tab is marked at once and does not wait for the animation. The rest reported afterwards
  // works out the same index, so it changes nothing more.
  const openTab = (index: number) => {
    pager.current?.scrollToOffset({ offset: index * width, animated: true });
    setActive(index);
  };

  return (
    <KeyboardAvoidingWrapper notTitle isLoading={isLoading} color={theme.background}>
      <LayOut>
        <View testID="screen-Auth" style={styles.fill}>
          <View style={styles.header}>
            <Pressable
              role="button"
              accessibilityLabel={t('GoBack')}
              style={ICON_AREA}
              onPress={() => navigation.canGoBack() && navigation.goBack()}
            >
              <Icons.Entypo name="chevron-left" size={20} color={theme.txtblack} />
            </Pressable>
            <View role="tablist" style={styles.tabs}>
              {PAGES.map(({ key, title }, index) => {
                const on = index === active;
                return (
                  <Pressable
                    key={key}
                    role="tab"
                    aria-selected={on}
                    testID={`auth-tab-${key}`}
                    onPress={() => openTab(index)}
                  >
                    <Text
                      style={[
                        on ? styles.onTitle : styles.offTitle,
                        // Grey on white is too faint to read; the bar marks the chosen tab.
                        { color: theme.txtblack },
                      ]}
                    >
                      {t(title)}
                    </Text>
                    <View style={[styles.bar, { backgroundColor: on ? theme.txtblack : 'transparent' }]} />
                  </Pressable>
                );
              })}
            </View>
            <Pressable
              role="button"
              accessibilityLabel={t('Settings')}
              style={ICON_AREA}
              onPress={() => navigation.navigate('Settings')}
            >
              <Icons.Ionicons name="settings" size={20} color={theme.txtblack} />
            </Pressable>
          </View>
          <SocialAuth />
          <FlatList
            ref={pager}
            testID="auth-pager"
            data={PAGES}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(page) => page.key}
            style={styles.fill}
            onMomentumScrollEnd={(event) => rest(event.nativeEvent.contentOffset.x)}
            onScroll={onScroll}
            scrollEventThrottle={32}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            renderItem={({ item: { Page } }) => (
              <View style={{ width }}>
                <Page />
              </View>
            )}
          />
        </View>
      </LayOut>
    </KeyboardAvoidingWrapper>
  );
}

/**
 * The bar under a title keeps its 2 points of height on both tabs and only its colour changes, so
 * choosing a tab does not move the row vertically.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  tabs: { flexDirection: 'row', gap: 20 },
  onTitle: { ...font('Poppins-Bold'), fontSize: 16 },
  offTitle: { ...font('Poppins-Regular'), fontSize: 16 },
  bar: { height: 2, marginTop: 2 },
});
