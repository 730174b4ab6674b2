// The company chooser: the seller's companies, of which a validated one becomes the chosen company.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import Images from '@/data/Images';
import { showingTranslateValue } from '@/data/helpers';
import { listReply } from '@/net/checkedReply';
import { useAsync } from '@/net/useAsync';
import { Icons } from '@/platform/icons';
import { RefreshControl } from '@/platform/RefreshControl';
import { statusBarOffset } from '@/platform/statusBar';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import type { Company } from '@/state/types';
import Empty from '@/ui/Empty';
import FloatButton from '@/ui/FloatButton';
import { font } from '@/ui/fonts';
import { touchArea } from '@/ui/touchArea';
import LayOut from '@/ui/LayOut';
import ProgressiveImage from '@/ui/ProgressiveImage';

import { companyBanner, companyLogo } from './pictures';
import { SellerApi } from './SellerApi';
import { isSellerCompany, vendorOf } from './types';

// The orange of the pending state, dark enough for small text on white (WCAG AA).
const WARNING = '#b45309';

/**
 * Sits outside the component, so the same function goes to `useAsync` at every draw. `listReply`
 * checks the reply with `isSellerCompany` before the screen reads it as a list.
 */
const loadCompanies = async () => listReply(await SellerApi.getAllShopByUser(), isSellerCompany);

/**
 * One company of the list, drawn from the record alone. The press hands the whole company to
 * `onPress` whatever its state: `validated` changes the icon, the colour and the text here, not
 * whether the card can be pressed, so a different treatment of a pending company is up to the
 * callback.
 */
function CompanyCard({ company, onPress }: { company: Company; onPress: (c: Company) => void }) {
  const { t } = useTranslation();
  const palette = useTheme();
  const language = useGlobal((g) => g.currentLanguage);
  // A missing, null, zero or false flag all read as pending; one boolean then picks the icon, its
  // colour and the translated text, so the three can't disagree.
  const validated = Boolean(company.validated);
  // Ends as an empty string when the company has no vendor, category or translation. The
  // capitalising below relies on that: `charAt(0)` and `slice(1)` of '' give '', so the line stays
  // blank, while "mode" becomes "Mode".
  const category = showingTranslateValue(vendorOf(company)?.category?.translations, language) ?? '';
  // Both pictures fall back with `||` rather than `??`, so an empty result from `companyBanner` or
  // `companyLogo` also gives the placeholder, not just a missing one.
  return (
    <Pressable
      role="button"
      aria-label={company.name ?? ''}
      testID="company-card"
      onPress={() => onPress(company)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: palette.background },
        pressed && styles.pressed,
      ]}
    >
      <ProgressiveImage source={companyBanner(company.banner) || Images.thumb} style={styles.banner} />
      <View style={styles.logoRing}>
        <ProgressiveImage source={companyLogo(company.logo) || Images.thumb} style={styles.logo} />
      </View>
      <View style={styles.state}>
        {validated ? (
          <Icons.Feather name="check-circle" size={16} color={palette.primary} />
        ) : (
          <Icons.AntDesign name="warning" size={16} color={WARNING} />
        )}
        <Text style={[styles.stateText, { color: validated ? palette.primary : WARNING }]}>
          {t(validated ? 'Validated' : 'ValidatWaiting')}
        </Text>
      </View>
      <Text style={[styles.name, { color: palette.txtblack }]}>{(company.name ?? '').toUpperCase()}</Text>
      <Text style={[styles.category, { color: palette.txtblack }]}>
        {category.charAt(0).toUpperCase() + category.slice(1)}
      </Text>
    </Pressable>
  );
}

/**
 * Loads the companies on its own and takes the rest from the global store: the user's picture for
 * the avatar, `saveCompany` for a pressed card and `forceUpdate` for a pull on the list. It
 * doesn't navigate after a choice; the pressed company goes to `saveCompany` and what follows is
 * decided there.
 */
export default function ChooseEntreprise() {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation();
  const userInfo = useGlobal((g) => g.userInfo);
  const saveCompany = useGlobal((g) => g.saveCompany);
  const forceUpdate = useGlobal((g) => g.forceUpdate);
  // The whole result is kept, not just its data, because the empty state below receives it as
  // `load`.
  const load = useAsync(loadCompanies);
  const { loading } = load;
  // Whatever isn't an array, such as data that hasn't arrived, becomes an empty list, so
  // `FlatList` has rows it can walk through in every state.
  const companies = Array.isArray(load.data) ? load.data : [];
  // Keeps its identity between draws as long as `saveCompany` does. `FlatList` compares its props
  // shallowly, so a new function at each draw would make it render its rows again for nothing.
  const renderItem = useCallback(
    ({ item }: { item: Company }) => <CompanyCard company={item} onPress={saveCompany} />,
    [saveCompany],
  );

  // The empty state is held back while loading, otherwise it would show before the reply had a
  // chance to bring companies. `refreshing` stays false, so the wait is shown by `LayOut` through
  // `loading` and not by the pull spinner. The back arrow asks `canGoBack` first and does nothing
  // when this is the first screen. The add button comes after the panel, which places it above the
  // list.
  return (
    <LayOut loading={loading} background={palette.primary}>
      <View testID="screen-ChooseEntreprise" style={styles.page}>
        <View style={[styles.top, { paddingTop: 12 + statusBarOffset() }]}>
          <Pressable
            role="button"
            aria-label={t('GoBack')}
            style={BACK_AREA}
            onPress={() => navigation.canGoBack() && navigation.goBack()}
          >
            <Icons.Entypo name="chevron-left" size={26} color={palette.white} />
          </Pressable>
          <Pressable
            role="button"
            aria-label={t('Profile')}
            onPress={() => navigation.navigate('Profile' as never)}
          >
            <ProgressiveImage source={userInfo?.image || Images.thumb} style={styles.avatar} />
          </Pressable>
        </View>
        <Text role="heading" style={[styles.welcome, { color: palette.white }]}>
          {t('CompanyPage')}
        </Text>
        <Text style={[styles.hint, { color: palette.white }]}>
          Veuillez séléctionner une entreprise pour continuer
        </Text>
        <View style={[styles.panel, { backgroundColor: palette.background }]}>
          <FlatList
            data={companies}
            keyExtractor={(item) => String(item.id)}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
            refreshControl={<RefreshControl refreshing={false} onRefresh={forceUpdate} />}
            ListEmptyComponent={loading ? null : <Empty load={load} />}
          />
        </View>
        <FloatButton
          testID="company-add"
          label={t('BusinessAccount')}
          style={styles.fab}
          onPress={() => navigation.navigate('AccountSeller' as never)}
        />
      </View>
    </LayOut>
  );
}

/**
 * Defined below the component that uses it, which works because the component body runs after the
 * whole module has been evaluated. The 26 matches the size of the chevron it surrounds; change
 * both together.
 */
const BACK_AREA = touchArea(26);

/**
 * The logo hangs over the lower edge of the banner by plain numbers. Ring and logo measure 50 + 2
 * × 2 = 54, hence the radius of 27; starting at 125 it ends at 179, with 25 above the banner's
 * edge at 150 and 29 below. A new banner height needs a new `top`. `flexGrow` in `list` lets short
 * content fill the panel, which gives the empty state the full height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  welcome: {
    ...font('Poppins-Bold'),
    fontSize: 16,
    textAlign: 'center',
    marginTop: 10,
    paddingHorizontal: 20,
  },
  hint: { ...font('Poppins-Regular'), fontSize: 12, textAlign: 'center', marginVertical: 8 },
  panel: { flex: 1, borderTopLeftRadius: 25, borderTopRightRadius: 25, overflow: 'hidden' },
  list: { padding: 15, gap: 15, flexGrow: 1 },
  card: { borderRadius: 10, overflow: 'hidden', paddingBottom: 12, boxShadow: '0px 1px 4px rgba(0,0,0,0.2)' },
  pressed: { opacity: 0.8 },
  banner: { width: '100%', height: 150 },
  logoRing: {
    position: 'absolute',
    top: 125,
    right: 15,
    borderRadius: 27,
    borderWidth: 2,
    borderColor: '#fff',
  },
  logo: { width: 50, height: 50, borderRadius: 25 },
  state: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 15, marginTop: 10 },
  stateText: { ...font('Poppins-Regular'), fontSize: 12 },
  name: { ...font('Poppins-Bold'), fontSize: 15, textAlign: 'center', marginTop: 6 },
  category: { ...font('Poppins-Regular'), fontSize: 12, textAlign: 'center' },
  fab: { position: 'absolute', right: 20, bottom: 30 },
});
