// Preferences, the profile forms, the legal pages and the sign-out, in one list.
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Icons } from '@/platform/icons';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';
import KeyboardAvoidingWrapper from '@/ui/KeyboardAvoidingWrapper';

import BackTitle from './BackTitle';
import PageHeader from './PageHeader';
import { useLoginSubmit } from './useLoginSubmit';
import { touchArea } from '@/ui/touchArea';

// These keys have no text in the tables: the key itself shows.
const LOGOUT = 'Logout';

/**
 * Taken from what the theme hook returns, so the `palette` prop below follows any change in the
 * theme's shape without a second type to maintain.
 */
type Palette = ReturnType<typeof useTheme>;

/**
 * Lays out one line of the list: a coloured disc, the texts, then the control. The row itself has
 * no press handler, so only the element given as `control` reacts to a touch. The title also forms
 * the caption's testID, so two captioned rows with the same title would share an ID.
 */
function Row({
  glyph,
  title,
  caption,
  control,
}: {
  glyph: ReactNode;
  title: string;
  /**
   * Leaving this out drops the caption text altogether, as the profile and legal rows do. An empty
   * string is not the same: with no country set, `country ?? ''` still draws an empty caption that
   * can be found by its testID.
   */
  caption?: string;
  control: ReactNode;
}) {
  const palette = useTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.disc, { backgroundColor: palette.primary }]}>{glyph}</View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: palette.txtblack }]}>{title}</Text>
        {caption !== undefined ? (
          <Text testID={`caption-${title}`} style={[styles.caption, { color: palette.txtblack }]}>
            {caption}
          </Text>
        ) : null}
      </View>
      {control}
    </View>
  );
}

// The chevron is drawn 25 wide and 27 high.
const CHEVRON_AREA = touchArea(25, 27);

/**
 * The icon carries no text, so `label` is what a screen reader announces for the button.
 * CHEVRON_AREA is worked out once, from the glyph's 25 by 27 box; a change to the icon size here
 * needs the same change there.
 */
function Chevron({ label, onPress, palette }: { label: string; onPress: () => void; palette: Palette }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={CHEVRON_AREA}>
      <Icons.Entypo name="chevron-right" size={25} color={palette.txtblack} />
    </Pressable>
  );
}

/**
 * The title is shown exactly as passed, without translation, and is exposed as a heading to
 * assistive technology. Children may include null, which is how the logout button disappears from
 * the last section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const palette = useTheme();
  return (
    <View style={styles.section}>
      <Text role="heading" style={[styles.sectionTitle, { color: palette.txtblack }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Without a token the screen still offers the general preferences, the notification rows and the
 * legal pages. With one it adds the page header, the profile section and the logout button.
 */
export default function Settings() {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // Tested for truthiness in three separate places, so null and an empty string both count as
  // signed out. The three must stay in agreement, or a signed-out user would see part of the
  // account controls.
  const token = useGlobal((g) => g.token);
  const userInfo = useGlobal((g) => g.userInfo);
  const country = useGlobal((g) => g.country);
  // A record rather than a plain string: its `name` is displayed, and a missing record or name
  // gives an empty caption.
  const currency = useGlobal((g) => g.currency);
  // Only the exact value 'fr' is captioned as French; every other value, including an unset one,
  // is captioned as English.
  const currentLanguage = useGlobal((g) => g.currentLanguage);
  // True means dark. The caption and the switch position both come from this value, so they cannot
  // disagree.
  const mode = useGlobal((g) => g.mode);
  // Receives the position wanted, not a request to flip: sliding the switch on calls it with true.
  // The switch is controlled, so it settles where `mode` says.
  const toogleTheme = useGlobal((g) => g.toogleTheme);
  // The wrapper shows its loading state from the same hook call that supplies `logout`.
  const { loading, logout } = useLoginSubmit();

  // Spread into the icon of each row, giving a 15-point white glyph on the 32-point primary disc.
  // The chevrons and the logout icon set their own size and colour.
  const glyph = { size: 15, color: palette.white };
  // Builds the chevron of a row that leads to another screen; navigation happens on press, not
  // while rendering. `route` is the untranslated route name and `title` the translated label.
  // ParamListBase accepts any string, so the type checker will not catch a misspelt route.
  const open = (route: string, title: string) => (
    <Chevron label={title} palette={palette} onPress={() => navigation.navigate(route)} />
  );
  // The value is a constant, so the switch returns to off after a touch. The title is still passed
  // to it, because the row's visible text is not tied to the control for a screen reader.
  const off = (title: string) => (
    // Notifications are not wired yet: the switch stays off and stores nothing.
    <Switch accessibilityLabel={title} value={false} onValueChange={() => undefined} />
  );

  return (
    <KeyboardAvoidingWrapper notTitle isLoading={loading} color={palette.background}>
      <View style={styles.screen} testID="screen-Settings">
        <BackTitle title={t('Settings')} />
        <View style={styles.page}>
          {token ? <PageHeader data={userInfo} /> : null}
          <Section title="General settings">
            <Row
              glyph={<Icons.FontAwesome name="flag" {...glyph} />}
              title={t('Country')}
              caption={country ?? ''}
              control={open('SetCountry', t('Country'))}
            />
            <Row
              glyph={<Icons.FontAwesome name="exchange" {...glyph} />}
              title={t('Currency')}
              caption={currency?.name ?? ''}
              control={open('CurrencyList', t('Currency'))}
            />
            <Row
              glyph={<Icons.Entypo name="language" {...glyph} />}
              title={t('Language')}
              caption={currentLanguage === 'fr' ? t('French') : t('English')}
              control={open('LangList', t('Language'))}
            />
            <Row
              glyph={<Icons.FontAwesome5 name="moon" {...glyph} />}
              title={t('DarkTheme')}
              caption={mode ? t('Dark') : t('Light')}
              control={
                <Switch
                  accessibilityLabel={t('DarkTheme')}
                  value={mode}
                  onValueChange={(on) => void toogleTheme(on)}
                  trackColor={{ true: palette.primary }}
                />
              }
            />
          </Section>
          {token ? (
            <Section title="Mes informations">
              <Row
                glyph={<Icons.Entypo name="user" {...glyph} />}
                title={t('EditProfile')}
                control={open('EditProfile', t('EditProfile'))}
              />
              <Row
                glyph={<Icons.Entypo name="key" {...glyph} />}
                title={t('EditPassword')}
                control={open('EditPassword', t('EditPassword'))}
              />
            </Section>
          ) : null}
          <Section title="Notifications">
            <Row
              glyph={<Icons.FontAwesome5 name="bell" {...glyph} />}
              title={t('PushNotifications')}
              control={off(t('PushNotifications'))}
            />
            <Row
              glyph={<Icons.FontAwesome5 name="bell" {...glyph} />}
              title={t('EmailNotifications')}
              control={off(t('EmailNotifications'))}
            />
          </Section>
          <Section title="Support & about">
            <Row
              glyph={<Icons.Ionicons name="information-outline" {...glyph} />}
              title={t('About')}
              control={open('About', t('About'))}
            />
            <Row
              glyph={<Icons.MaterialIcons name="policy" {...glyph} />}
              title={t('Privacy')}
              control={open('Privacy', t('Privacy'))}
            />
            <Row
              glyph={<Icons.AntDesign name="question-circle" {...glyph} />}
              title={t('Conditions')}
              control={open('Conditions', t('Conditions'))}
            />
            {token ? (
              <Pressable
                role="button"
                onPress={() => void logout()}
                style={({ pressed }) => [
                  styles.logout,
                  { backgroundColor: palette.txtblack, opacity: pressed ? 0.6 : 1 },
                ]}
              >
                {/* The dark palette's txtblack is a light grey: its own background reads on it. */}
                <Icons.MaterialIcons name="logout" size={18} color={palette.background} />
                <Text style={[styles.logoutText, { color: palette.background }]}>{LOGOUT}</Text>
              </Pressable>
            ) : null}
          </Section>
        </View>
      </View>
    </KeyboardAvoidingWrapper>
  );
}

/**
 * Colours are absent here because they depend on the palette and are added inline. `texts` takes
 * the free width, which pushes the control to the right edge. A radius of 16 makes the 32-point
 * disc round, and the logout radius of 100, above half its height of 50, gives fully rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 35 },
  page: { flex: 1, paddingHorizontal: 20, paddingBottom: 40 },
  section: { marginTop: 20 },
  sectionTitle: { ...font('Poppins-SemiBold'), fontSize: 15, marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  disc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  title: { ...font('Poppins-Bold'), fontSize: 14 },
  caption: { ...font('Poppins-Light'), fontSize: 10 },
  logout: {
    marginTop: 30,
    borderRadius: 100,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  logoutText: { ...font('Poppins-Bold'), fontSize: 15 },
});
