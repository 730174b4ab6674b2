// The pictures of one product: a pager, one picture per page, and a strip of thumbnails over its
// lower edge that frames the picture in view and moves the pager when tapped.
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Skeleton } from '@/platform/Skeleton';
import { useTheme } from '@/state/theme';
import ProgressiveImage from '@/ui/ProgressiveImage';

import { productPicture } from './pictures';
import type { Product } from './types';

export interface DetailImageProps {
  product?: Product | null;
  /** Laid over the frame and every full-size picture. */
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
}

const THUMB = 30;
const THUMB_GAP = 5;
const THUMB_ROOM = 45;

/** The file names of `images_collection`, a JSON list as text; anything else holds no picture. */
export function galleryNames(collection: string | null | undefined): string[] {
  if (!collection) return [];
  try {
    const names: unknown = JSON.parse(collection);
    return Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string' && n !== '') : [];
  } catch {
    return [];
  }
}

/** The gallery's height for a window of the given size. */
export const galleryHeight = (windowHeight: number) => windowHeight / 1.8;

export default function DetailImage({ product, style, loading = false }: DetailImageProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { width, height: windowHeight } = useWindowDimensions();
  const height = galleryHeight(windowHeight);
  const [index, setIndex] = useState(0);
  const pager = useRef<FlatList<string>>(null);
  const names = galleryNames(product?.images_collection);

  if (loading) return <Skeleton width={width} height={height} />;

  // Follows the pager as it moves, so the frame is in step on the web too, where scrolls report no rest.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(Math.round(nativeEvent.contentOffset.x / width));

  const show = (i: number) => {
    pager.current?.scrollToOffset({ offset: i * width, animated: true });
    setIndex(i);
  };

  // The caller's style is for a box; the pictures take the parts of it that apply to them.
  const pictureStyle = [{ width, height }, style as StyleProp<ImageStyle>];

  return (
    <View
      testID="detail-image"
      style={[styles.frame, { width, height, backgroundColor: theme.background }, style]}
    >
      <FlatList
        ref={pager}
        testID="detail-pager"
        // A browser's keyboard can then scroll it.
        focusable
        data={names}
        keyExtractor={(name, i) => `${i}-${name}`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
        renderItem={({ item }) => (
          <ProgressiveImage source={productPicture(item) ?? ''} resizeMode="cover" style={pictureStyle} />
        )}
      />
      {names.length > 0 ? (
        <View
          style={[
            styles.strip,
            { width: Math.min(names.length * THUMB_ROOM, width - 40), backgroundColor: theme.background },
          ]}
        >
          <FlatList
            role="radiogroup"
            aria-label={t('Pictures')}
            data={names}
            keyExtractor={(name, i) => `${i}-${name}`}
            horizontal
            showsHorizontalScrollIndicator={false}
            ItemSeparatorComponent={Gap}
            renderItem={({ item, index: i }) => (
              <Pressable
                testID={`detail-thumb-${i}`}
                role="radio"
                aria-label={t('PictureOf', { n: i + 1, total: names.length })}
                aria-checked={i === index}
                onPress={() => show(i)}
                style={({ pressed }) => [
                  styles.thumbFrame,
                  { borderColor: i === index ? theme.primary : 'transparent' },
                  pressed ? styles.pressed : null,
                ]}
              >
                <ProgressiveImage
                  source={productPicture(item) ?? ''}
                  resizeMode="cover"
                  style={styles.thumb}
                />
              </Pressable>
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  frame: { zIndex: 1, overflow: 'hidden' },
  strip: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    borderRadius: 10,
    padding: 10,
    alignItems: 'center',
  },
  thumbFrame: { borderWidth: 1, borderRadius: 6 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 5 },
  pressed: { opacity: 0.8 },
  gap: { width: THUMB_GAP },
});
