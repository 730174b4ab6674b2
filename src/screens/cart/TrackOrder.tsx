// Following an order by its number: the field is checked, and that is all the back end offers.
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import Images from '@/data/Images';
import { checkForm, fieldOf, required } from '@/screens/account/formRules';
import PrimaryBar from '@/screens/account/PrimaryBar';
import { useTheme } from '@/state/theme';
import Button from '@/ui/Button';
import FloatingInput from '@/ui/FloatingInput';
import { font } from '@/ui/fonts';
import LayOut from '@/ui/LayOut';
import { useValidation } from '@/ui/useValidation';

type TrackForm = { code: string };
/**
 * The key must match the field name given to `fieldOf`, since the rule and the input meet through
 * it. An empty number yields the required-field error.
 */
const RULES = { code: required<TrackForm> };

/**
 * `useValidation` holds the text and its error, `check` runs the rules and reports through
 * `form.hanldeError`, and `fieldOf` ties the input to the same `code` entry. Leaving the field and
 * pressing the button both run `check`.
 */
export default function TrackOrder() {
  const { t } = useTranslation();
  const palette = useTheme();
  // Sizes the square picture: the 30 taken off is the content padding of 15 on both sides, so a
  // 390 wide window gives 360. Change the padding and this number together.
  const { width } = useWindowDimensions();
  const form = useValidation<TrackForm>({ code: '' });

  // A typed number passes: there is no tracking request to send it to.
  const check = () => {
    // Dismissing the keyboard blurs the field, which can end its editing and run `check` again.
    // The repeat does no harm, because the check sends nothing and only marks errors.
    Keyboard.dismiss();
    checkForm(form.inputs, RULES, form.hanldeError, t);
  };

  return (
    <LayOut color={palette.primary}>
      <View style={styles.screen} testID="screen-TrackOrder">
        <PrimaryBar title={t('TrackOrder')} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image
            source={Images.orderTracking}
            resizeMode="contain"
            style={{ width: width - 30, height: width - 30 }}
            accessibilityIgnoresInvertColors
          />
          <View style={[styles.hint, { borderLeftColor: palette.primary }]}>
            <Text style={[styles.hintText, { color: palette.txtblack }]}>{t('Tracking')}</Text>
          </View>
          <View style={[styles.card, { backgroundColor: palette.touchable }]}>
            <FloatingInput
              placeholder={t('OrderNumber')}
              accessibilityLabel={t('OrderNumber')}
              onEndEditing={check}
              {...fieldOf(form, 'code')}
            />
            <Button
              label={t('Track')}
              onPress={check}
              color={palette.primary}
              colorText={palette.white}
              containerStyle={styles.round}
            />
          </View>
        </ScrollView>
      </View>
    </LayOut>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 15, gap: 15 },
  hint: { borderLeftWidth: 6, paddingLeft: 10 },
  hintText: { ...font('Poppins-Regular'), fontSize: 13 },
  card: { borderRadius: 10, padding: 15, gap: 15, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)' },
  round: { borderRadius: 25 },
});
