// Where check-in begins: the reference of an event opens its session. The screen never
// navigates: once a session is held the scan stack shows the dashboard in its place.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import Images from '@/data/Images';
import { useTheme } from '@/state/theme';
import KeyboardAvoidingWrapper from '@/ui/KeyboardAvoidingWrapper';
import LayOut from '@/ui/LayOut';
import { font } from '@/ui/fonts';

import { CodeForm } from './CodeForm';
import { DoorHeader } from './DoorHeader';
import { MapBackdrop } from './MapBackdrop';
import { useEventSubmit } from './useEventSubmit';

// The same words in every language.
const INTRO = "Veuillez entrer la reference de l'evenement pour commencer";

/**
 * Shows a form for an event reference over the map backdrop, with a header button that leads to
 * Settings. The submitted reference goes to storeEvent from the shared submit hook, and this
 * component keeps no state of its own. The hook's loading flag comes back to both the layout and
 * the form, so the two turn busy together. The promise is discarded on purpose, since nothing here
 * waits for its outcome.
 */
export default function HomeScan() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  const { storeEvent, isLoading } = useEventSubmit();
  // A third of the window's width, used for both sides of the picture: a window 360 wide gives a
  // 120 by 120 image. The hook reports size changes, so turning the device resizes it.
  const side = width / 3;
  return (
    <LayOut loading={isLoading} background={theme.primary} color={theme.primary}>
      <KeyboardAvoidingWrapper notTitle color={theme.primary}>
        <View testID="screen-HomeScan" style={styles.page}>
          <MapBackdrop />
          <DoorHeader icon="settings" label={t('Settings')} onPress={() => navigation.navigate('Settings')} />
          <View style={styles.centre}>
            <Image
              source={Images.events}
              accessibilityIgnoresInvertColors
              aria-hidden
              style={{ width: side, height: side, tintColor: theme.white }}
            />
            <Text style={[styles.intro, { color: theme.white }]}>{INTRO}</Text>
            <View style={[styles.card, { backgroundColor: theme.background }]}>
              <CodeForm
                label={t('EventRef')}
                button={t('Continue')}
                busy={isLoading}
                onSubmit={(ref) => void storeEvent(ref)}
                testID="scan-continue"
              />
            </View>
          </View>
        </View>
      </KeyboardAvoidingWrapper>
    </LayOut>
  );
}

/**
 * The centre block takes the height left under the header, and the card stretches to its full
 * width although the block centres its children.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 20 },
  intro: { ...font('Poppins-Medium'), fontSize: 16, textAlign: 'center' },
  card: { alignSelf: 'stretch', borderRadius: 10, padding: 20, gap: 10 },
});
