import type { LottiePlayer } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottieProps } from './Lottie';

export type { LottieProps, LottieSource } from './Lottie';

// The light SVG-only build of lottie-web, fetched as its own chunk on first use so it stays out of the
// start-up bundle. (The native package's web path would pull a WebAssembly renderer of about 1.2 MB from a
// public CDN.) Tests stand in for the fetch here.
export const lottieChunk = {
  load: (): Promise<LottiePlayer> =>
    import('lottie-web/build/player/lottie_light').then((module) => module.default),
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
  const host = useRef<View>(null);
  const onFinish = useRef(onAnimationFinish);
  useEffect(() => {
    onFinish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  useEffect(() => {
    // On the web a View's handle is its DOM element.
    const container = host.current as unknown as HTMLElement | null;
    if (!source || !container) return undefined;
    let stopped = false;
    let destroy: (() => void) | undefined;
    lottieChunk.load().then(
      (lottie) => {
        if (stopped) return;
        const anim = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
          // The player writes into the data it gets, and the same required JSON is shared by every instance.
          ...('uri' in source ? { path: source.uri } : { animationData: structuredClone(source) }),
        });
        anim.setSpeed(speed);
        anim.addEventListener('complete', () => onFinish.current?.(false));
        destroy = () => anim.destroy();
      },
      () => {
        // Without the player (e.g. offline) the box stays empty; the next animation fetches it again.
      },
    );
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [source, autoPlay, loop, speed]);

  return <View ref={host} style={style} testID={testID} />;
}

export default Lottie;
