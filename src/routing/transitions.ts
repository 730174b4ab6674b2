import {
  CardStyleInterpolators,
  TransitionSpecs,
  type StackNavigationOptions,
} from '@react-navigation/stack';

/** Card motion of a route; the four share the gesture direction and the spring timing. */
export type TransitionPreset = Pick<
  StackNavigationOptions,
  'gestureDirection' | 'transitionSpec' | 'cardStyleInterpolator'
>;

const shared = {
  gestureDirection: 'horizontal',
  transitionSpec: { open: TransitionSpecs.TransitionIOSSpec, close: TransitionSpecs.TransitionIOSSpec },
} as const;

const preset = (cardStyleInterpolator: TransitionPreset['cardStyleInterpolator']): TransitionPreset =>
  Object.freeze({ ...shared, cardStyleInterpolator });

/** Slides in from the right edge over the current screen. */
export const MyTransition = preset(CardStyleInterpolators.forHorizontalIOS);
/** Grows from slightly smaller than full size while fading in. */
export const ScaleTransition = preset(CardStyleInterpolators.forScaleFromCenterAndroid);
/** Fades in at the centre without moving. */
export const FadeTransition = preset(CardStyleInterpolators.forFadeFromCenter);
/** Fades in while rising a short way from below. */
export const AutherTransition = preset(CardStyleInterpolators.forFadeFromBottomAndroid);

/** Options of every screen of the root stack and the scan stack. */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'default',
  // A replace, or a change of the mounted routes, enters like a push.
  animationTypeForReplace: 'push',
  // In a browser the active card otherwise grows to its content and the whole page
  // scrolls; held to the viewport, a screen's own lists scroll instead.
  // Clipped, a card sliding in from the edge never widens the page.
  cardStyle: { flex: 1, overflow: 'hidden' },
  // A covered card neither redraws nor measures itself until it shows again.
  freezeOnBlur: true,
};
