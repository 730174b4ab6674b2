// The hub a signed-in user lands on: greeting, referral code and the six verticals.
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import Images from '@/data/Images';
import { showToast } from '@/data/helpers';
import { Icons } from '@/platform/icons';
import { statusBarOffset } from '@/platform/statusBar';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import LayOut from '@/ui/LayOut';
import ProgressiveImage from '@/ui/ProgressiveImage';
import { font } from '@/ui/fonts';
import { touchArea } from '@/ui/touchArea';

import { prefetchAreas } from './webAreas';

/**
 * A tile without a route is one that cannot be opened yet: pressing it shows a notice instead of
 * navigating.
 */
export type Tile = { name: string; icon: ImageSourcePropType; route?: string };

/**
 * Shown as it stands, without going through t, so it stays French whatever language is chosen.
 */
export const NOT_YET = "Cette fonctionnalité n'est pas encore disponible";

/**
 * The order here is the order on the screen, two to a row. Each name serves as the label, the
 * React key and part of the test ids, so names must be unique, and renaming one changes those ids.
 * Each route must be a name the navigator knows.
 */
export const tiles: readonly Tile[] = [
  { name: 'Tovira Immobilier', icon: Images.immobilier, route: 'HomeImo' },
  { name: 'Tovira Cars', icon: Images.cars, route: 'HomeCar' },
  { name: 'Tovira Marketplace', icon: Images.marketplace, route: 'BottomTabs' },
  { name: 'Tovira Events', icon: Images.events, route: 'HomeEvent' },
  { name: 'Tovira Services', icon: Images.services, route: 'ToviraService' },
  { name: 'Tovira Pay', icon: Images.pay },
];

// Measured once, when the module loads.
const { width: WIDTH } = Dimensions.get('window');
/**
 * The 60 is the grid's padding of 20 on both sides plus 20 between the two columns. In a 360-wide
 * window a tile is 150: two take 300, the padding 40, and space-between turns the remaining 20
 * into the gap.
 */
const TILE = (WIDTH - 60) / 2;
/**
 * A quarter of the tile's side: 37.5 for a tile of 150.
 */
const TILE_ICON = (WIDTH - 60) / 8;
/**
 * Half the height of the profile row, which is a third of the window: 60 in a row of 120 at a
 * width of 360.
 */
const AVATAR = WIDTH / 6;

/**
 * Picked out once at load, so every render uses the same component type and React does not remount
 * the icons.
 */
const AntDesign = Icons.AntDesign;
const Entypo = Icons.Entypo;

/**
 * Draws the hub from top to bottom: the gear, the profile row, three bars, and a panel of tiles
 * that scrolls. Labels come from t, colours from the theme and the user from the global state, so
 * a change in one of them redraws the hub, while the sizes stay as they were at load.
 */
export default function AppHome({ navigation }: StackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const palette = useTheme();
  // This may be null, as may its fields, so each use below falls back: name and code to an empty
  // text, the avatar's uri to undefined.
  const user = useGlobal((g) => g.userInfo);
  // Every tile but one leads into the screens' chunk: it comes while the hub waits.
  useEffect(prefetchAreas, []);

  // The one handler behind all the tiles. Whether a tile has a route decides the outcome, so
  // giving a tile a route in the list is enough to make it open a screen.
  const open = (tile: Tile) => {
    if (tile.route) navigation.navigate(tile.route);
    else showToast(NOT_YET);
  };

  // The order of the children matters. The watermark comes first and fills the screen, so the rest
  // is drawn over it; the chat button comes last and is placed absolutely, so it floats above the
  // panel. The status bar's room is read here, on each render, and not in the style sheet, which
  // is built once.
  return (
    <LayOut background={palette.primary}>
      <Image
        source={Images.map}
        style={[StyleSheet.absoluteFill, styles.watermark, { tintColor: palette.white }]}
      />
      <View style={[styles.header, { paddingTop: statusBarOffset() }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Settings')}
          onPress={() => navigation.navigate('Settings')}
          style={GEAR_AREA}
        >
          <AntDesign name="setting" size={20} color={palette.white} />
        </Pressable>
      </View>
      <View style={styles.profile}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Profile')}
          onPress={() => navigation.navigate('Profile')}
        >
          <ProgressiveImage source={{ uri: user?.image ?? undefined }} style={styles.avatar} />
        </Pressable>
        <View style={styles.lines}>
          <View style={styles.welcome}>
            <Image source={Images.hand} style={styles.hand} />
            <Text style={[styles.welcomeText, { color: palette.white }]}>{t('Welcome')}</Text>
          </View>
          <Text style={[styles.name, { color: palette.white }]} testID="hub-name" numberOfLines={1}>
            {user?.first_name ?? ''}
          </Text>
          <Text style={[styles.code, { color: palette.white }]} testID="hub-code">
            {user?.verify_code ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.bars}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.orange} />
        ))}
      </View>
      <View style={[styles.panel, { backgroundColor: palette.background }]} testID="hub-panel">
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.grid}>
          {tiles.map((tile) => (
            <Pressable
              key={tile.name}
              accessibilityRole="button"
              onPress={() => open(tile)}
              style={[styles.tile, { backgroundColor: palette.touchable }]}
              testID={`tile-${tile.name}`}
            >
              <Image
                source={tile.icon}
                style={[styles.tileIcon, { tintColor: palette.primary }]}
                testID={`tile-icon-${tile.name}`}
              />
              <Text style={[styles.tileName, { color: palette.txtblack }]}>{tile.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('LiveChat')}
        onPress={() => navigation.navigate('LiveChat')}
        style={[styles.chat, { backgroundColor: palette.primary }]}
      >
        <Entypo name="chat" size={18} color={palette.white} />
      </Pressable>
    </LayOut>
  );
}

// The gear is drawn 20 wide and 23 high.
const GEAR_AREA = touchArea(20, 23);

/**
 * Built at load from the sizes above, so it does not follow a later change of the window; colours
 * from the theme are added in the render instead. The panel takes the height left over, and its
 * hidden overflow clips scrolling tiles to the rounded corners. A tile carries both kinds of
 * shadow settings: the shadow ones for iOS, elevation for Android.
 */
const styles = StyleSheet.create({
  watermark: { width: '100%', height: '100%', opacity: 0.1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
  },
  profile: { height: WIDTH / 3, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  lines: { flex: 1, marginLeft: 15 },
  welcome: { flexDirection: 'row', alignItems: 'center' },
  hand: { width: 20, height: 20, marginRight: 6 },
  welcomeText: { ...font('Poppins-Light'), fontSize: 16 },
  name: { ...font('Poppins-Bold'), fontSize: 20 },
  code: { ...font('Poppins-Medium'), fontSize: 14 },
  bars: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 15 },
  orange: { width: 40, height: 5, borderRadius: 5, backgroundColor: 'orange' },
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', padding: 20 },
  tile: {
    width: TILE,
    height: TILE,
    marginBottom: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  tileIcon: { width: TILE_ICON, height: TILE_ICON },
  tileName: { ...font('Poppins-Medium'), fontSize: 10, textAlign: 'center', marginTop: 8 },
  chat: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 60,
    height: 60,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
