import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import Images from '@/data/Images';
import type { AsyncState } from '@/net/useAsync';
import { Icons, type GlyphName } from '@/platform/icons';
import { Lottie } from '@/platform/Lottie';
import { useTheme } from '@/state/theme';
import { font } from './fonts';
import LoadFailed from './LoadFailed';

export const EMPTY_LABEL = 'Il y a aucune donnée';

export interface EmptyProps {
  label?: string;
  /** Draws a small add mark beside the text; it takes no press. */
  showAddButton?: boolean;
  /** Glyph of the `AntDesign` family on that mark. */
  iconName?: GlyphName<'AntDesign'>;
  /** The load of the list: when it failed, "Réessayer" shows instead, for that is no empty reply. */
  load?: Pick<AsyncState<unknown>, 'failed' | 'retry' | 'retrying'>;
}

/**
 * The empty-state view of the lists: an animation played once, then a short text; or, when the
 * list's load failed, the failed state with its retry.
 */
export default function Empty({ load, ...props }: EmptyProps) {
  if (load?.failed) return <LoadFailed retry={load.retry} retrying={load.retrying} />;
  return <EmptyView {...props} />;
}

function EmptyView({ label, showAddButton = false, iconName = 'plus' }: Omit<EmptyProps, 'load'>) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const side = (width * 2) / 3;

  return (
    <View style={styles.fill}>
      <Lottie
        source={Images.lottieEmpty}
        autoPlay
        loop={false}
        style={{ width: side, height: side }}
        testID="empty-animation"
      />
      <View style={styles.row}>
        <Text style={[styles.label, { color: theme.txtblack }]}>{label || EMPTY_LABEL}</Text>
        {showAddButton ? (
          <View testID="empty-add" style={[styles.add, { backgroundColor: theme.primary }]}>
            <Icons.AntDesign name={iconName} size={10} color={theme.white} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { ...font('Urbanist-Regular'), fontSize: 14 },
  add: {
    width: 18,
    height: 18,
    borderRadius: 3,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
