// The demonstration conversation list. There is no chat service: the list is always empty.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Images from '@/data/Images';
import { Icons } from '@/platform/icons';
import { RefreshControl } from '@/platform/RefreshControl';
import { useTheme } from '@/state/theme';
import Empty from '@/ui/Empty';
import { font } from '@/ui/fonts';
import LayOut from '@/ui/LayOut';
import ProgressiveImage from '@/ui/ProgressiveImage';

import { randomTime } from './demoThread';

/**
 * One row of the list, drawn wholly from its props but for the greeting and the time. The badge
 * appears only for a count above zero: 3 shows "3", while 0 draws nothing at all, not even an
 * empty circle.
 */
export function Messages({
  username,
  uri,
  count,
  onPress,
}: {
  username: string;
  uri: string;
  count: number;
  onPress: () => void;
}) {
  const palette = useTheme();
  return (
    <Pressable role="button" onPress={onPress} style={styles.row}>
      <ProgressiveImage source={uri} style={styles.avatar} />
      {count > 0 ? (
        <View style={[styles.badge, { backgroundColor: palette.primary }]}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text style={[styles.name, { color: palette.txtblack }]}>{username}</Text>
        <Text style={{ color: palette.txtblack }}>Hello, How are you</Text>
      </View>
      <Text style={{ color: palette.txtblack }}>{randomTime()}</Text>
    </Pressable>
  );
}

export function LoadingMessages() {
  const palette = useTheme();
  return (
    <View style={styles.row} testID="loading-message">
      <ProgressiveImage source={Images.avatar} style={styles.avatar} />
      <View style={[styles.badge, { backgroundColor: palette.skele }]}>
        <Text style={[styles.badgeText, { color: palette.black }]}>1</Text>
      </View>
      <View style={styles.texts}>
        <View style={[styles.bar, { backgroundColor: palette.skele, width: 120 }]} />
        <View style={[styles.bar, { backgroundColor: palette.skele, width: 180 }]} />
      </View>
      <View style={[styles.bar, { backgroundColor: palette.skele, width: 50 }]} />
    </View>
  );
}

/**
 * The first render has loading true and draws ten skeleton rows with the refresh indicator on; the
 * effect then turns it false, and the second render shows the empty notice with the indicator off.
 * Nothing sets it back to true while the screen stays mounted.
 */
export default function Chats() {
  const palette = useTheme();
  // No account list is fetched: the list is empty as soon as the screen has drawn.
  const [loading, setLoading] = useState(true);
  // The empty dependency list limits this to mounting. The state must start as true and be changed
  // here, after the first drawing; starting it as false would leave the skeleton out.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the skeleton shows for one frame
    setLoading(false);
  }, []);

  // Pulling the list down calls a handler that does nothing, as there is nothing to fetch: loading
  // stays false and the notice stays in place.
  return (
    <LayOut>
      <View style={styles.fill} testID="screen-Chats">
        <View style={styles.header}>
          <Text role="heading" style={[styles.title, { color: palette.txtblack }]}>
            Conversations
          </Text>
          <Icons.Feather name="edit" size={20} color={palette.txtblack} style={styles.edit} />
        </View>
        <ScrollView refreshControl={<RefreshControl refreshing={loading} onRefresh={() => undefined} />}>
          {loading ? (
            Array.from({ length: 10 }, (_, i) => <LoadingMessages key={i} />)
          ) : (
            <Empty label="Aucune conversation" iconName="edit" showAddButton />
          )}
        </ScrollView>
      </View>
    </LayOut>
  );
}

/**
 * The edit icon is taken out of the row's flow by its absolute position, so the title is centred
 * on the full width. The badge is placed from the row's edge: the avatar spans 20 (the padding) to
 * 70, so a left of 55 lays the badge over its right side. A change to the padding or the avatar's
 * width needs a new left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 20 },
  title: { ...font('Poppins-Bold'), fontSize: 18 },
  edit: { position: 'absolute', right: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10, gap: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  badge: { position: 'absolute', left: 55, top: 8, minWidth: 18, borderRadius: 9, alignItems: 'center' },
  badgeText: { color: '#fff', fontSize: 11 },
  texts: { flex: 1, gap: 4 },
  name: { ...font('Poppins-Bold'), fontSize: 14 },
  bar: { height: 10, borderRadius: 5 },
});
