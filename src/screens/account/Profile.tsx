// The account tab: the wallet card, the share of the referral link and the account menu.
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Images from '@/data/Images';
import { checkedLoader } from '@/net/checkedReply';
import { useAsync } from '@/net/useAsync';
import { Icons } from '@/platform/icons';
import { RefreshControl } from '@/platform/RefreshControl';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';
import LayOut from '@/ui/LayOut';

import CreditCard from './CreditCard';
import { linkInvitation, referralCode, share } from './invitation';
import { OrderWalletApi } from './OrderWalletApi';
import PrimaryBar from './PrimaryBar';
import { useLoginSubmit } from './useLoginSubmit';
import { isWalletBalance } from './walletTypes';

// These keys have no text in the tables: the key itself shows.
const TRANSACTIONS = 'Transactions';

/**
 * Pairs the balance request with the check of its reply's shape. Built once at module level, so
 * the screen hands the same function to its loader hook on every render.
 */
const loadBalance = checkedLoader(OrderWalletApi.getBalance, isWalletBalance);

/**
 * One line of the account menu: a coloured square with the icon, the label, and a chevron. The
 * caller passes the icon ready-made, since one row uses a picture instead of a font glyph.
 */
function MenuRow({ icon, label, onPress }: { icon: ReactNode; label: string; onPress?: () => void }) {
  const palette = useTheme();
  // Built before the choice below so that the pressable and the plain row share exactly the same
  // content.
  const body = (
    <>
      <View style={[styles.square, { backgroundColor: palette.primary }]}>{icon}</View>
      <Text style={[styles.label, { color: palette.txtblack }]}>{label}</Text>
      <Icons.Entypo name="chevron-right" size={22} color={palette.txtblack} />
    </>
  );
  // Without a handler the row is a plain view: it has no button role and no pressed look, so
  // assistive tools do not announce an action that is not there. The notifications row takes this
  // path.
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      {body}
    </Pressable>
  );
}

/**
 * Combines two sources that load apart from each other. The user, currency and language come from
 * the global store, while the balance is requested by this screen. Pulling down calls the profile
 * reload, whose busy flag drives the spinner; the balance has its own retry, handed to the card.
 */
export default function Profile() {
  const { t } = useTranslation();
  const palette = useTheme();
  // The base param list accepts any string as a route name, so a misspelt name in the menu below
  // passes the compiler and shows up only when the row is tapped.
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const userInfo = useGlobal((g) => g.userInfo);
  const currency = useGlobal((g) => g.currency);
  const currentLanguage = useGlobal((g) => g.currentLanguage);
  const { loading, getUserProfile } = useLoginSubmit();
  // The card gets a retry handler only after a failure, and a running retry counts as loading just
  // like the first request. Should the data be an array, the card receives null instead, as it
  // expects a single balance object.
  const balance = useAsync(loadBalance);

  // Used twice, as the card's suffix and inside the shared invitation link, so both show the same
  // code. The user may still be absent, in which case the helper receives undefined.
  const code = referralCode(userInfo?.verify_code);
  // Spread into the font icons of the menu to keep their size and colour alike. The tracking row
  // is an image, so it sets its own size and takes the white through a tint.
  const glyph = { size: 16, color: palette.white };
  // Returns a handler instead of navigating: the outer call runs during render, the inner one on
  // the tap. With a single arrow, rendering the menu would itself navigate.
  const open = (route: string) => () => navigation.navigate(route);
  // Any value but 'en', an unset one included, is labelled French.
  const language = currentLanguage === 'en' ? t('English') : t('French');

  // The bar gets no title, yet its empty title text still stretches and pushes the language chip
  // and the settings button to the right end.
  return (
    <LayOut color={palette.primary}>
      <View style={styles.screen} testID="screen-Profile">
        <PrimaryBar>
          <Pressable
            role="button"
            aria-label={`${t('Language')} : ${language}`}
            onPress={open('LangList')}
            style={styles.chip}
          >
            <Text style={[styles.chipText, { color: palette.white }]}>{language}</Text>
            <Icons.Entypo name="chevron-down" size={14} color={palette.white} />
          </Pressable>
          <Pressable role="button" aria-label={t('Settings')} hitSlop={10} onPress={open('Settings')}>
            <Icons.Ionicons name="settings" size={22} color={palette.white} />
          </Pressable>
        </PrimaryBar>
        <ScrollView
          contentContainerStyle={styles.body}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void getUserProfile()} />}
        >
          <CreditCard
            name={userInfo?.first_name}
            image={userInfo?.image}
            suffix={code}
            currency={currency}
            balance={Array.isArray(balance.data) ? null : balance.data}
            loading={balance.loading || balance.retrying}
            onRetry={balance.failed ? balance.retry : undefined}
            bgColor={palette.primary}
          />
          <View style={styles.menu}>
            <MenuRow
              icon={<Icons.Entypo name="share" {...glyph} />}
              label={t('ShareLink')}
              onPress={() => share(linkInvitation(code))}
            />
            <MenuRow icon={<Icons.Ionicons name="notifications" {...glyph} />} label="Notifications" />
            <MenuRow
              icon={<Icons.Entypo name="shopping-cart" {...glyph} />}
              label={t('MyOrders')}
              onPress={open('Orders')}
            />
            <MenuRow
              icon={<Icons.MaterialIcons name="payments" {...glyph} />}
              label={TRANSACTIONS}
              onPress={open('Transactions')}
            />
            <MenuRow
              icon={<Icons.Fontisto name="persons" {...glyph} />}
              label={t('MyFil')}
              onPress={open('Filleuls')}
            />
            <MenuRow
              icon={<Image source={Images.track} style={[styles.track, { tintColor: palette.white }]} />}
              label={t('TrackOrder')}
              onPress={open('TrackOrder')}
            />
            <MenuRow
              icon={<Icons.FontAwesome name="list" {...glyph} />}
              label={t('MyEvents')}
              onPress={open('EventList')}
            />
            <MenuRow
              icon={<Icons.FontAwesome name="map-marker" {...glyph} />}
              label={t('MyAddresses')}
              onPress={open('MyAddresses')}
            />
          </View>
        </ScrollView>
      </View>
    </LayOut>
  );
}

/**
 * The label's flex takes the width left between the square and the chevron, which keeps the
 * chevrons aligned at the right edge whatever the label's length.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,.15)',
  },
  chipText: { ...font('Poppins-Medium'), fontSize: 13 },
  body: { padding: 20, paddingBottom: 120 },
  menu: { marginTop: 25 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  square: { width: 34, height: 34, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  label: { ...font('Poppins-SemiBold'), fontSize: 14, flex: 1, marginLeft: 14 },
  track: { width: 18, height: 18 },
});
