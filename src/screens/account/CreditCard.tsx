// The wallet card: picture, referral code, name and one balance figure, drawn like a payment card.
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from 'react-i18next';

import Images from '@/data/Images';
import type { Currency } from '@/state/types';
import { font } from '@/ui/fonts';
import ProgressiveImage from '@/ui/ProgressiveImage';
import { THUMB, touchArea } from '@/ui/touchArea';

import { codeInvitation, share } from './invitation';
import type { WalletBalance } from './walletTypes';

/**
 * Each prop may be missing, so the card can be drawn before its data arrives: no name gives an
 * empty text, no picture gives `Images.thumb`, and no code leaves "C|P : " with a press that does
 * nothing.
 */
export type CreditCardProps = {
  name?: string | null;
  /**
   * Tested by truthiness, so an empty string falls back to `Images.thumb` just as null does.
   */
  image?: string | null;
  /** The referral code shown and named in the card's invitation. */
  suffix?: string;
  /**
   * Only its `name` is read, to choose between the two figures of `balance`.
   */
  currency?: Currency | null;
  /**
   * Null or undefined leaves the place after "Wallet : " blank instead of showing a zero.
   */
  balance?: WalletBalance | null;
  /**
   * Wins over `onRetry`: while true the spinner takes the place of the retry link, so a reload
   * under way cannot be asked for again from here.
   */
  loading?: boolean;
  /** The balance could not be loaded: a way to ask again stands in for the figure. */
  onRetry?: () => void;
  bgColor?: string;
  /**
   * Colours the texts and the dots. The spinner, the picture's ring and the first disc stay white
   * whatever is given, so `bgColor` has to be one that white shows on.
   */
  textColor?: string;
  /**
   * Applied last on the outer view, so it can override `bgColor` and the fixed height of 200.
   */
  style?: StyleProp<ViewStyle>;
};

/** The figure of the chosen currency, as received: dollars for "USD", francs for anything else. */
export function balanceFigure(balance?: WalletBalance | null, currency?: Currency | null): string {
  // The match is exact: with { usd: 12, cdf: 30000 }, the name "USD" picks 12, while "usd",
  // another name or no currency at all picks 30000.
  const figure = currency?.name === 'USD' ? balance?.usd : balance?.cdf;
  // Compared with undefined and null, not by truthiness, so that a balance of 0 shows as "0" and
  // only a missing one as an empty text.
  return figure === undefined || figure === null ? '' : String(figure);
}

/**
 * One group of four; the card draws three in a row, so twelve dots stand before the code like the
 * hidden digits of a card number. The index can serve as key because the list never changes.
 */
function Dots({ color }: { color: string }) {
  return (
    <View style={styles.dots}>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={[styles.dot, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

/**
 * The balance area has three states, tried in order: loading, retry, figure. `LINE_AREA` and
 * `styles` are declared further down the module, which works because they are read only when the
 * card renders, after the module has been evaluated.
 */
export default function CreditCard({
  name,
  image,
  suffix,
  currency,
  balance,
  loading = false,
  onRetry,
  bgColor = '#0047cc',
  textColor = 'white',
  style,
}: CreditCardProps) {
  const { t } = useTranslation();
  // Made on each render because the colour is a prop; it comes last in the style arrays so that it
  // wins over the static styles.
  const text = { color: textColor };
  return (
    <View testID="credit-card" style={[styles.card, { backgroundColor: bgColor }, style]}>
      <View style={styles.halo} />
      <View style={styles.top}>
        <View style={styles.frame}>
          <ProgressiveImage
            source={image ? image : Images.thumb}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={styles.mark}>
          <View style={[styles.disc, { backgroundColor: '#fff' }]} />
          <View style={[styles.disc, styles.secondDisc]} />
        </View>
      </View>
      <View style={styles.number}>
        <Dots color={textColor} />
        <Dots color={textColor} />
        <Dots color={textColor} />
        <Pressable
          role="button"
          aria-label={`${t('Share')} C|P : ${suffix ?? ''}`}
          onPress={() => suffix && share(codeInvitation(suffix))}
          style={LINE_AREA}
        >
          <Text style={[styles.code, text]}>{`C|P : ${suffix ?? ''}`}</Text>
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <Text style={[styles.name, text]} numberOfLines={1}>
          {name ?? ''}
        </Text>
        <View style={styles.wallet}>
          <Text style={[styles.figure, text]}>{'Wallet : '}</Text>
          {loading ? (
            <ActivityIndicator size="small" color="#fff" testID="balance-busy" />
          ) : onRetry ? (
            <Pressable role="button" onPress={onRetry} style={LINE_AREA} testID="balance-retry">
              <Text style={[styles.figure, styles.retry, text]}>{t('Retry')}</Text>
            </Pressable>
          ) : (
            <Text testID="balance" style={[styles.figure, text]}>
              {balanceFigure(balance, currency)}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}

// A line of text about 18 high, at least as wide as a thumb.
const LINE_AREA = touchArea(THUMB, 18);

/**
 * The halo is pushed outside the top right corner by negative offsets, and the card's `overflow:
 * 'hidden'` cuts it to the rounded edge. The picture is 46 wide because the frame of 50 loses 2 on
 * each side to its border. The second disc slides 12 under its neighbour's edge, so the pair takes
 * 30 + 30 - 12 = 48.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, padding: 20, overflow: 'hidden', height: 200, justifyContent: 'space-between' },
  halo: {
    position: 'absolute',
    width: 260,
    height: 260,
    borderRadius: 130,
    right: -90,
    top: -70,
    backgroundColor: 'rgba(255,255,255,.08)',
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  frame: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: '#fff',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 46, height: 46, borderRadius: 23 },
  mark: { flexDirection: 'row' },
  disc: { width: 30, height: 30, borderRadius: 15 },
  secondDisc: { backgroundColor: '#f9a000', marginLeft: -12, opacity: 0.9 },
  number: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  dots: { flexDirection: 'row', gap: 3 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  code: { fontFamily: 'Courier', fontSize: 15, fontWeight: '700' },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { ...font('Poppins-Bold'), fontSize: 15, flexShrink: 1, marginRight: 10 },
  wallet: { flexDirection: 'row', alignItems: 'center' },
  figure: { ...font('Poppins-Bold'), fontSize: 15 },
  retry: { textDecorationLine: 'underline' },
});
