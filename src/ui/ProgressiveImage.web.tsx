import { Asset } from 'expo-asset';
import { useEffect, useMemo, useState } from 'react';
import {
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import Images from '@/data/Images';

import type { ProgressiveImageProps } from './ProgressiveImage';

// Pictures this page has loaded: a cell that shows one again shows it at once.
const loaded = new Set<string>();
const KEPT = 500;

function remember(uri: string) {
  if (loaded.size >= KEPT) loaded.clear();
  loaded.add(uri);
}

function addressOf(source: ImageSourcePropType | string): string | undefined {
  if (typeof source === 'string') return source || undefined;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const first = Array.isArray(source) ? source[0] : source;
  return first?.uri || undefined;
}

let thumbAddress: string | undefined;
/** The address of the blurred placeholder every remote picture shows first. */
export const thumbOf = () => (thumbAddress ??= addressOf(Images.thumb));

/**
 * Whether the box shows its picture. It shows from when its first picture has loaded, and
 * stays shown while a recycled cell's box loads another, as a native image keeps its place;
 * a picture that fails to load hides it again, and the placeholder shows.
 */
export function useShown(uri: string | undefined): boolean {
  const [shown, setShown] = useState(false);
  const [failed, setFailed] = useState<string>();
  useEffect(() => {
    if (!uri || loaded.has(uri)) return;
    let live = true;
    const picture = new window.Image();
    picture.src = uri;
    // Shown once decoded, so that it fades in whole.
    picture.decode().then(
      () => {
        remember(uri);
        if (!live) return;
        setShown(true);
        setFailed(undefined);
      },
      () => {
        if (live) setFailed(uri);
      },
    );
    return () => {
      live = false;
    };
  }, [uri]);
  // A failure counts until that picture loads, in this box on a later try or in another.
  return !!uri && (loaded.has(uri) || (shown && failed !== uri));
}

const SIZES: Record<ImageResizeMode, ViewStyle> = {
  cover: { backgroundSize: 'cover' } as ViewStyle,
  contain: { backgroundSize: 'contain' } as ViewStyle,
  stretch: { backgroundSize: '100% 100%' } as ViewStyle,
  center: { backgroundSize: 'auto' } as ViewStyle,
  repeat: { backgroundSize: 'auto', backgroundRepeat: 'repeat' } as ViewStyle,
  none: { backgroundSize: 'auto' } as ViewStyle,
};

const painted = (uri: string | undefined, resizeMode: ImageResizeMode) => [
  styles.painted,
  SIZES[resizeMode],
  { backgroundImage: uri ? `url("${uri}")` : 'none' } as ViewStyle,
];

const faded = (shown: boolean) => (shown ? styles.shown : styles.hidden);

/**
 * A remote picture over a blurred placeholder: the placeholder shows first, then the picture
 * fades in. In a browser both are painted as the backgrounds of plain boxes: an image
 * component per picture, with its own loading state and size observer, is what a scrolled
 * list pays again in every recycled cell.
 */
export default function ProgressiveImage({
  source,
  style,
  resizeMode = 'cover',
  testID,
}: ProgressiveImageProps) {
  const thumb = thumbOf();
  const uri = addressOf(source);
  const thumbShown = useShown(thumb);
  const pictureShown = useShown(uri);
  const box = style as ViewStyle;
  const looks = useMemo(
    () => ({
      box: [styles.clip, box],
      // Blurred inside the clipping box, so that its edges stay sharp.
      thumb: [styles.fill, ...painted(thumb, resizeMode), styles.blur],
      picture: [styles.fill, styles.white, ...painted(uri, resizeMode)],
    }),
    [box, thumb, uri, resizeMode],
  );

  return (
    <View style={looks.box}>
      <View testID="progressive-thumb" style={[looks.thumb, faded(thumbShown)]} />
      <View testID={testID} style={[looks.picture, faded(pictureShown)]} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: StyleSheet.absoluteFill,
  white: { backgroundColor: '#fff' },
  painted: { backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as ViewStyle,
  blur: { filter: 'blur(1px)' } as ViewStyle,
  // Fades in at the length of the native fade; hides at once, as a recycled cell takes another picture.
  shown: { opacity: 1, transitionProperty: 'opacity', transitionDuration: '500ms' } as ViewStyle,
  hidden: { opacity: 0 },
});
