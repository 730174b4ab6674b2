// The users who signed up with the current user's referral code; read only.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import Images from '@/data/Images';
import { listLoader } from '@/net/checkedReply';
import { useAsync } from '@/net/useAsync';
import { isFields, isOptionalText } from '@/state/records';
import { useTheme } from '@/state/theme';
import LayOut from '@/ui/LayOut';
import ProgressiveImage from '@/ui/ProgressiveImage';
import { font } from '@/ui/fonts';

import { AccountApi } from './AccountApi';
import LoadedList from './LoadedList';
import PrimaryBar from './PrimaryBar';
import type { Referral } from './types';

/**
 * Checks a received row before it is treated as a `Referral`: it must be an object of fields, and
 * each of the three names must hold an acceptable optional text. A field added to the row's
 * display needs its name added here too.
 */
const isReferral = (value: unknown): value is Referral =>
  isFields(value) && ['image', 'first_name', 'email'].every((name) => isOptionalText(value[name]));

/**
 * Built once at module level, so `useAsync` gets the same function on each render; made inside the
 * component it would be a new one every time.
 */
const loadReferrals = listLoader(AccountApi.getChildren, isReferral);

/**
 * A referral with no picture, null or an empty string, gets `Images.thumb`; a missing name or
 * e-mail leaves its line blank.
 */
function ReferralRow({ item }: { item: Referral }) {
  const palette = useTheme();
  return (
    <View style={styles.row} testID="referral">
      <ProgressiveImage
        source={item.image ? item.image : Images.thumb}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.texts}>
        <Text style={[styles.name, { color: palette.txtblack }]}>{item.first_name ?? ''}</Text>
        <Text style={[styles.email, { color: palette.txtblack }]}>{item.email ?? ''}</Text>
      </View>
    </View>
  );
}

export default function Filleuls() {
  const { t } = useTranslation();
  const palette = useTheme();
  // Handed on whole, since `LoadedList` chooses between placeholders, rows and the empty or failed
  // state by itself. It adds the index to the e-mail key, so two rows without an e-mail become
  // "-0" and "-1" and do not clash.
  const list = useAsync(loadReferrals);

  return (
    <LayOut color={palette.primary}>
      <View style={styles.screen} testID="screen-Filleuls">
        <PrimaryBar title={t('MyFil')} />
        <LoadedList state={list} renderItem={(item) => <ReferralRow item={item} />} keyOf={(r) => r.email} />
      </View>
    </LayOut>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginLeft: 12 },
  name: { ...font('Poppins-Bold'), fontSize: 15 },
  email: { ...font('Poppins-Light'), fontSize: 13 },
});
