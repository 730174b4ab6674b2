// The screens of one area, fetched as one chunk the first time any of them is shown. Until the
// chunk is in, the screen shows a short placeholder; when the fetch fails, a retry that fetches
// it again. Used on the web only: phones carry every area in their one bundle.
import { useEffect, useReducer, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { logFailure } from '@/net/failure';
import { fetchOnce, type FetchOnce } from '@/platform/fetchOnce';
import { useTheme } from '@/state/theme';

type Screen = ComponentType<any>;

/** One area's module: the screen components it exports by name. */
export type ScreenModule = { readonly [name: string]: unknown };

function AreaFallback({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const { t } = useTranslation();
  const palette = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="area-fallback">
      {failed ? (
        <>
          <Text style={[styles.text, { color: palette.txtblack }]}>{t('AreaLoadFailed')}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={onRetry}
            style={[styles.retry, { backgroundColor: palette.primary }]}
          >
            <Text style={{ color: palette.white }}>{t('Retry')}</Text>
          </Pressable>
        </>
      ) : (
        <ActivityIndicator color={palette.primary} accessibilityLabel={t('AreaLoading')} />
      )}
    </View>
  );
}

type Load = { failed: boolean; attempt: number };

/**
 * The screens of the module `load` fetches, as an object of components under their export names.
 * Each component fetches the chunk on its first mount; a failed fetch is forgotten, so a retry
 * (or the next screen of the same area) fetches it anew. `area` is that fetch when the caller
 * also starts it ahead of need.
 */
export function lazyArea<M extends ScreenModule>(
  load: () => Promise<M>,
  area: FetchOnce<M> = fetchOnce(load),
): M {
  const fetchArea = area.fetch;

  const made = new Map<string, Screen>();
  const screenNamed = (name: string): Screen => {
    function AreaScreen(props: object) {
      const [state, update] = useReducer((s: Load, change: Partial<Load>) => ({ ...s, ...change }), {
        failed: false,
        attempt: 0,
      });
      useEffect(() => {
        if (area.get() || state.failed) return;
        let live = true;
        fetchArea().then(
          () => live && update({}),
          (error: unknown) => {
            logFailure(`The screens of ${name} failed to load`, error);
            if (live) update({ failed: true });
          },
        );
        return () => {
          live = false;
        };
      }, [state.failed, state.attempt]);
      const loaded = area.get();
      if (loaded) {
        const Loaded = loaded[name] as Screen | undefined;
        if (!Loaded) throw new Error(`No screen ${name} in its area's module.`);
        return <Loaded {...props} />;
      }
      return (
        <AreaFallback
          failed={state.failed}
          onRetry={() => update({ failed: false, attempt: state.attempt + 1 })}
        />
      );
    }
    AreaScreen.displayName = name;
    return AreaScreen;
  };

  return new Proxy({} as M, {
    get(_target, name) {
      if (typeof name !== 'string') return undefined;
      let screen = made.get(name);
      if (!screen) made.set(name, (screen = screenNamed(name)));
      return screen;
    },
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: 14, textAlign: 'center' },
  retry: { minHeight: 44, borderRadius: 8, paddingHorizontal: 24, justifyContent: 'center' },
});
