import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { LottieAnimation } from '@/data/Images';

export type LottieSource = LottieAnimation | { uri: string };

export type LottieProps = {
  /** The animation: a required Lottie JSON or a remote address. Without one the box stays empty. */
  source?: LottieSource | null;
  /** Starts playing as soon as it shows (default true). */
  autoPlay?: boolean;
  /** Plays again from the start after the last frame (default true). */
  loop?: boolean;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  /** Called once the last frame is reached (never while looping); `isCancelled` when stopped early. */
  onAnimationFinish?: (isCancelled: boolean) => void;
  testID?: string;
};

export function Lottie({
  source,
  autoPlay = true,
  loop = true,
  speed = 1,
  style,
  onAnimationFinish,
  testID,
}: LottieProps) {
  if (!source) return <View style={style} testID={testID} />;
  return (
    <LottieView
      source={source as AnimationObject | { uri: string }}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      resizeMode="contain"
      style={style}
      onAnimationFinish={onAnimationFinish}
      testID={testID}
    />
  );
}

export default Lottie;
