// The curved bottom bar: its top edge rises in a curve around a raised centre button.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import Images from '@/data/Images';
import { runtimeKey } from '@/i18n';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';

/**
 * Height of the bar's flat part, before the device's bottom inset is added.
 */
export const BAR_HEIGHT = 70;
/** Half the width of the curve around the centre button. */
const CUT = 50;
/** How far the curve rises above the bar's line. */
const RISE = 26;
/**
 * Radius of the two top corners.
 */
const CORNER = 20;
/** Room above the curve for its shadow. */
const PAD = 6;
/**
 * Diameter of the round centre button; half of it is taken off wherever the button is placed by
 * its middle.
 */
const BUTTON = 60;
/**
 * How far the button's middle sits above the bar's top edge. Its top is -18 - 30 = -48, so the 60
 * high circle spans -48 to 12.
 */
const LIFT = 18;

/**
 * Pairs of pictures by route name, the focused one first. A new tab needs an entry here to have an
 * icon.
 */
const ICONS: Record<string, [ImageSourcePropType, ImageSourcePropType]> = {
  Home: [Images.home, Images.homeOut],
  Profile: [Images.user, Images.userOut],
};

/** Outline of the bar, `width` wide: rounded top corners and the rise in the middle. */
export function barPath(width: number, height: number): string {
  // With a width of 400 and a height of 70, c is 200, the peak is at y 6, the flat edge at 32 and
  // the bottom at 102. The rise starts at x 120 and ends at 280, which is CUT * 1.6 = 80 on either
  // side. Each curve's control points share the y of its nearer end, so it leaves the flat edge
  // and meets the peak without a kink. Below a width of 200 the rise would run into the rounded
  // corners.
  const c = width / 2;
  const peak = PAD;
  const top = PAD + RISE;
  const bottom = top + height;
  return [
    `M0 ${bottom}`,
    `L0 ${top + CORNER}`,
    `Q0 ${top} ${CORNER} ${top}`,
    `L${c - CUT * 1.6} ${top}`,
    `C${c - CUT * 0.8} ${top} ${c - CUT * 0.8} ${peak} ${c} ${peak}`,
    `C${c + CUT * 0.8} ${peak} ${c + CUT * 0.8} ${top} ${c + CUT * 1.6} ${top}`,
    `L${width - CORNER} ${top}`,
    `Q${width} ${top} ${width} ${top + CORNER}`,
    `L${width} ${bottom}`,
    'Z',
  ].join(' ');
}

type Props = BottomTabBarProps & { onCentrePress: () => void };

export function CurvedTabBar({ state, descriptors, navigation, insets, onCentrePress }: Props) {
  // The hooks all come before the early return: showTabBar changes while the bar is mounted, and
  // React needs the same hooks in each render.
  const palette = useTheme();
  const { t } = useTranslation();
  const showTabBar = useGlobal((g) => g.showTabBar);
  const windowWidth = useWindowDimensions().width;
  // The window's width serves for the first drawing, until onLayout reports the bar's real one.
  // The outline and the centre button both follow this value.
  const [width, setWidth] = useState(windowWidth);

  // Hidden while the city sheet is open, centre button included.
  if (!showTabBar) return null;

  // The inset is added here and again as the row's bottom padding, so the tabs stay within the
  // upper 70. An inset of 34 gives a height of 104.
  const height = BAR_HEIGHT + insets.bottom;
  // The first tab goes left of the centre gap and all the others right of it; with Home and
  // Profile that is one on each side.
  const left = state.routes.slice(0, 1);
  const right = state.routes.slice(1);

  const item = (route: (typeof state.routes)[number]) => {
    // The position is looked up in the full list, because state.index counts there: Profile is 0
    // within the right-hand part but 1 overall.
    const index = state.routes.indexOf(route);
    const focused = state.index === index;
    const tint = focused ? palette.primary : 'gray';
    // The empty fallback keeps a route without icons from throwing here; both pictures are then
    // undefined.
    const [on, off] = ICONS[route.name] ?? [];
    const onPress = () => {
      // The event goes out even for the focused tab, so that a screen can react to a repeated
      // press. A listener may call preventDefault, and then the tab does not change.
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
    };
    return (
      <Pressable
        key={route.key}
        accessibilityRole="tab"
        aria-selected={focused}
        accessibilityLabel={descriptors[route.key]?.options.tabBarAccessibilityLabel}
        testID={`tab-${route.name}`}
        onPress={onPress}
        style={styles.item}
      >
        <View style={styles.iconArea}>
          <Image source={focused ? on : off} style={[styles.icon, { tintColor: tint }]} />
        </View>
        <Text style={[styles.label, { color: tint }]}>{t(runtimeKey(route.name))}</Text>
      </Pressable>
    );
  };

  // The shape is moved up by RISE + PAD = 32, which puts the outline's flat edge, at y 32, exactly
  // on the bar's top. The wider stroke is 10, so 5 of it falls outside the outline and fits in the
  // 6 of PAD above the peak. Later siblings are drawn over earlier ones, so the tabs and the
  // centre button lie on top of the shape.
  return (
    <View
      style={[styles.bar, { height, pointerEvents: 'box-none' }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="tab-bar"
    >
      {width > 0 && (
        <Svg
          width={width}
          height={height + RISE + PAD}
          style={[styles.shape, { top: -(RISE + PAD) }]}
          pointerEvents="none"
        >
          {/* The shape's shadow ("#DDDDDD", radius 5), drawn under the fill so only its outer half shows. */}
          <Path
            d={barPath(width, height)}
            fill="none"
            stroke="#DDDDDD"
            strokeWidth={10}
            strokeOpacity={0.5}
          />
          <Path d={barPath(width, height)} fill="none" stroke="#DDDDDD" strokeWidth={4} />
          <Path d={barPath(width, height)} fill={palette.touchable} />
        </Svg>
      )}
      <View accessibilityRole="tablist" style={[styles.row, { paddingBottom: insets.bottom }]}>
        <View style={styles.side}>{left.map(item)}</View>
        <View style={styles.gap} />
        <View style={styles.side}>{right.map(item)}</View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('SellerSpace')}
        testID="tab-centre"
        onPress={onCentrePress}
        style={[styles.centre, { backgroundColor: palette.primary, left: width / 2 - BUTTON / 2 }]}
      >
        <Image source={Images.plus} style={[styles.icon, { tintColor: palette.white }]} />
      </Pressable>
    </View>
  );
}

/**
 * The gap takes CUT * 2 = 100 and the two sides share the rest equally: 150 each on a bar 400
 * wide. That keeps the gap under the centre button, which is placed absolutely and takes no room
 * in the row.
 */
const styles = StyleSheet.create({
  bar: {},
  shape: { position: 'absolute', left: 0 },
  row: { flex: 1, flexDirection: 'row' },
  side: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  gap: { width: CUT * 2 },
  item: { alignItems: 'center', justifyContent: 'center' },
  iconArea: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  label: { fontSize: 8 },
  centre: {
    position: 'absolute',
    top: -LIFT - BUTTON / 2,
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
});
