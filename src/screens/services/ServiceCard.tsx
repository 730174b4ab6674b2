// The card of a service offer (services home and search), its loading form, and the pair of
// contact buttons that the card and the detail share.
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { limitStr } from '@/data/helpers';
import { Icons } from '@/platform/icons';
import { Skeleton } from '@/platform/Skeleton';
import { productPicture } from '@/screens/catalogue/pictures';
import { mutedText } from '@/screens/catalogue/colours';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';
import ProgressiveImage from '@/ui/ProgressiveImage';

import { call, sendWhatsApp } from './contact';
import type { Service } from './ServiceApi';

/**
 * The cut handed to limitStr for the text on the card: 50 characters, after which the services
 * test expects " ...". The detail draws the same description whole, so a change here affects just
 * the cards.
 */
const DESCRIPTION_LENGTH = 50;

/** "Call" (orange) and "Whatsapp" (primary) on the offer's own number. */
export function ContactButtons({ number, style }: { number?: string | null; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const theme = useTheme();
  // The number goes to both actions as it came, null or undefined included; the buttons look the
  // same with or without one. sendWhatsApp returns a promise that is not awaited, which "void"
  // states outright.
  return (
    <View style={[styles.buttons, style]}>
      <Pressable
        role="button"
        onPress={() => call(number)}
        style={[styles.button, { backgroundColor: theme.secondary }]}
        testID="service-call"
      >
        {/* Dark text: white does not read on the orange. */}
        <Icons.FontAwesome name="phone" size={16} color={theme.black} />
        <Text style={[styles.buttonText, { color: theme.black }]}>{t('Call')}</Text>
      </Pressable>
      <Pressable
        role="button"
        onPress={() => void sendWhatsApp(number)}
        style={[styles.button, { backgroundColor: theme.primary }]}
        testID="service-whatsapp"
      >
        <Icons.FontAwesome name="whatsapp" size={16} color={theme.white} />
        <Text style={[styles.buttonText, { color: theme.white }]}>{t('Whatsapp')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * onPress receives the item itself, so a list can share one callback among its cards instead of
 * building a closure for each.
 */
export interface ServiceCardProps {
  item: Service;
  /** A tap on the card outside its buttons. */
  onPress: (item: Service) => void;
}

/**
 * Because of memo, a card in a list is drawn again when its item or onPress is a different
 * reference, or when the theme or window width changes. A caller that passes a new arrow function
 * on each render loses that saving. The contact buttons are siblings of the Pressable, not
 * children, so a tap on "Call" does not also open the offer.
 */
export const ServiceCard = memo(function ServiceCard({ item, onPress }: ServiceCardProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The 40 is 10 of list padding and 10 of card padding on both sides. On a window 390 wide the
  // row is 350, the picture takes 175 by 122.5, and the texts get the remaining 165 after the gap
  // of 10.
  const side = (width - 40) / 2;
  // A missing vendor gives undefined here, and a null or empty address counts the same below: the
  // pin and its row are left out together.
  const address = item.vendor?.adresse;
  return (
    <View style={[styles.card, { backgroundColor: theme.touchable }]} testID="service-card">
      <Pressable role="button" onPress={() => onPress(item)} style={styles.top}>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: theme.txtblack }]}>{item.title}</Text>
          {item.description ? (
            <Text style={[styles.description, { color: mutedText(theme) }]}>
              {limitStr(item.description, DESCRIPTION_LENGTH)}
            </Text>
          ) : null}
          {address ? (
            <View style={styles.place}>
              <Icons.Ionicons name="location-outline" size={14} color={theme.txtblack} />
              <Text style={[styles.address, { color: theme.txtblack }]}>{address}</Text>
            </View>
          ) : null}
        </View>
        <ProgressiveImage
          source={{ uri: productPicture(item.image) }}
          style={[styles.picture, { width: side, height: side * 0.7 }]}
          resizeMode="cover"
        />
      </Pressable>
      <View style={[styles.rule, { backgroundColor: theme.inputBorder }]} />
      <ContactButtons number={item.whatsapp_number} />
    </View>
  );
});

/** The card's loading form: two text bars and a picture over the two buttons. */
export function ServiceCardPlaceholder() {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Must match the sum in ServiceCard, or the picture jumps in size when the real cards replace
  // the placeholders. The first text bar is side - 10, which is the width of the text column: 165
  // for a window of 390.
  const side = (width - 40) / 2;
  // Each button's half of the row: 390 less 40 of padding less the gap of 10, halved, is 170.
  const button = (width - 50) / 2;
  return (
    <View style={[styles.card, { backgroundColor: theme.touchable }]} testID="service-placeholder">
      <View style={styles.top}>
        <View style={styles.texts}>
          <Skeleton width={side - 10} height={14} />
          <Skeleton width={side - 30} height={10} style={styles.bar} />
        </View>
        <Skeleton width={side} height={side * 0.7} borderRadius={8} />
      </View>
      <View style={styles.buttons}>
        <Skeleton width={button} height={36} borderRadius={18} color={theme.secondary} />
        <Skeleton width={button} height={36} borderRadius={18} />
      </View>
    </View>
  );
}

/**
 * The numbers 0 to 8, built once when the module loads. A list maps over them and uses the numbers
 * as React keys.
 */
export const SERVICE_PLACEHOLDERS = Array.from({ length: 9 }, (_, i) => i);

/**
 * The card and its placeholder share card, top, texts and buttons, so spacing changed here moves
 * both. The widths worked out in the two components rely on the padding and gap of 10. flexShrink
 * lets a long address wrap beside its pin instead of running out of the row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 10, marginBottom: 10 },
  top: { flexDirection: 'row', gap: 10 },
  texts: { flex: 1 },
  title: { ...font('Urbanist-Bold'), fontSize: 15 },
  description: { ...font('Urbanist-Regular'), fontSize: 12, marginTop: 4 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  address: { ...font('Urbanist-Medium'), fontSize: 12, flexShrink: 1 },
  picture: { borderRadius: 8 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  buttons: { flexDirection: 'row', gap: 10, justifyContent: 'space-between' },
  button: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  buttonText: { ...font('Urbanist-Bold'), fontSize: 13 },
  bar: { marginTop: 8 },
});
