// The demonstration conversation: fixed lines, and what the user sends added to them for the run.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { Icons } from '@/platform/icons';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';
import LayOut from '@/ui/LayOut';
import ProgressiveImage from '@/ui/ProgressiveImage';
import { touchArea } from '@/ui/touchArea';

import { demoThread } from './demoThread';

/**
 * Each field is optional, and the screen may be opened with no params at all; a missing name then
 * shows as an empty title and a missing picture as a blank space.
 */
type ConversationParams = { itemId?: unknown; itemName?: string; itemPic?: string };

/**
 * A centred pill between the lines. It shows the text it is given and works out no date, so the
 * caller chooses the words.
 */
export function LastWatch({ checkedOn }: { checkedOn: string }) {
  const palette = useTheme();
  return (
    <View style={[styles.pill, { backgroundColor: palette.lightGrey }]}>
      <Text style={{ color: palette.black }}>{checkedOn}</Text>
    </View>
  );
}

/**
 * Without an image nothing is put in its place, so the bubble moves to the left edge. The time is
 * fixed text, the same under each received line.
 */
export function Received({ image, message }: { image?: string; message: string }) {
  const palette = useTheme();
  return (
    <View style={styles.received} testID="received-line">
      {image ? <ProgressiveImage source={image} style={styles.picture} /> : null}
      <View>
        <Text style={[styles.bubble, { backgroundColor: palette.lightGrey, color: palette.black }]}>
          {message}
        </Text>
        <Text style={[styles.time, { color: palette.txtblack }]}>12:13 AM</Text>
      </View>
    </View>
  );
}

/**
 * Lies against the right edge and has no picture. The order of the styles counts: sentBubble comes
 * after bubble, so its maximum width of 220 wins over 260.
 */
export function Sent({ message }: { message: string }) {
  const palette = useTheme();
  return (
    <View style={styles.sent} testID="sent-line">
      <Text
        style={[styles.bubble, styles.sentBubble, { backgroundColor: palette.primary, color: palette.white }]}
      >
        {message}
      </Text>
      <Text style={[styles.time, { color: palette.txtblack }]}>12:34 AM</Text>
    </View>
  );
}

/**
 * Holds no text of its own: the field shows inputMessage and reports each change through
 * setMessage. onSendPress gets no argument, so the parent sends the text it already holds and
 * empties the field itself.
 */
export function ChatInput({
  inputMessage,
  setMessage,
  onSendPress,
}: {
  inputMessage: string;
  setMessage: (text: string) => void;
  onSendPress: () => void;
}) {
  const { t } = useTranslation();
  const palette = useTheme();
  return (
    <View style={[styles.composer, { backgroundColor: palette.inputBg }]}>
      <Icons.Entypo name="emoji-happy" size={22} color={palette.txtblack} />
      <TextInput
        style={[styles.field, { color: palette.txtblack }]}
        placeholder="Ecrivez quelque chose"
        accessibilityLabel="Ecrivez quelque chose"
        placeholderTextColor={palette.searchPlaceholer}
        value={inputMessage}
        onChangeText={setMessage}
      />
      <Pressable role="button" aria-label={t('Send')} onPress={onSendPress} style={SEND_AREA}>
        <Icons.Ionicons name="send" size={22} color={palette.primary} />
      </Pressable>
    </View>
  );
}

/**
 * Draws the thread from demoThread, an array shared at module level. What is sent therefore
 * outlasts the screen: leaving and coming back shows it again, until the app is restarted.
 */
export default function Conversation() {
  const palette = useTheme();
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { params } = useRoute() as { params?: ConversationParams };
  // The header takes 14% of the window's height, about 112 points on a window 800 high, and
  // follows a rotation.
  const { height } = useWindowDimensions();
  const [inputMessage, setMessage] = useState('');
  // Redrawn after each send: the thread itself lives outside the screen.
  const [, setCount] = useState(demoThread.length);
  const pic = params?.itemPic;
  // Reads one entry by its position; a position the thread does not have gives an empty text and
  // no error.
  const line = (i: number) => demoThread[i]?.message ?? '';

  // Adds the text at the end of the shared array, empties the field, then stores the new length.
  // React does not see a push into an array, so it is the changed count that assures a redraw:
  // going from 5 to 6 entries makes the sixth appear.
  const send = () => {
    // The id is the text itself, so two equal messages share one. That is why the list below takes
    // the position as its key, which is stable as long as entries are only added at the end.
    demoThread.push({ id: inputMessage, message: inputMessage });
    setMessage('');
    setCount(demoThread.length);
  };

  // The first five entries have fixed places and sides, which the calls with 0 to 4 spell out;
  // whatever follows is drawn as sent. With seven entries, those at 5 and 6 become two sent lines
  // under the last received one. Putting an entry in before position 5 would shift texts to the
  // wrong side.
  return (
    <LayOut>
      <View style={styles.fill} testID="screen-Conversation">
        <View style={[styles.header, { height: height * 0.14 }]}>
          <Pressable
            role="button"
            aria-label={t('GoBack')}
            onPress={() => navigation.goBack()}
            style={BACK_AREA}
          >
            <Icons.Entypo name="chevron-left" size={25} color={palette.txtblack} />
          </Pressable>
          <Text role="heading" style={[styles.title, { color: palette.txtblack }]}>
            {params?.itemName ?? ''}
          </Text>
          {pic ? <ProgressiveImage source={pic} style={styles.picture} /> : <View style={styles.picture} />}
        </View>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={Platform.OS === 'ios' ? 40 : 20}
        >
          <ScrollView contentContainerStyle={styles.thread}>
            <LastWatch checkedOn="Hier" />
            <Received image={pic} message={line(0)} />
            <Sent message={line(1)} />
            <Received image={pic} message={line(2)} />
            <Sent message={line(3)} />
            <LastWatch checkedOn="Aujourd'hui" />
            <Received image={pic} message={line(4)} />
            {demoThread.slice(5).map((entry, i) => (
              <Sent key={i} message={entry.message} />
            ))}
          </ScrollView>
          <ChatInput inputMessage={inputMessage} setMessage={setMessage} onSendPress={send} />
        </KeyboardAvoidingView>
      </View>
    </LayOut>
  );
}

const BACK_AREA = touchArea(25);
/**
 * Matches the size of the send icon, as the 25 above matches the back arrow's; keep each pair
 * equal.
 */
const SEND_AREA = touchArea(22);

/**
 * The picture style also sizes the blank view in the header when there is no picture: with
 * space-between, leaving that view out would push the title to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  title: { ...font('Poppins-Bold'), fontSize: 18 },
  picture: { width: 36, height: 36, borderRadius: 18 },
  thread: { padding: 15, gap: 10 },
  pill: { alignSelf: 'center', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  received: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  sent: { alignItems: 'flex-end' },
  bubble: { padding: 10, borderRadius: 12, overflow: 'hidden', maxWidth: 260 },
  sentBubble: { maxWidth: 220 },
  time: { fontSize: 10, marginTop: 2 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    margin: 10,
    paddingHorizontal: 15,
    borderRadius: 30,
    height: 50,
  },
  field: { flex: 1, height: 50 },
});
