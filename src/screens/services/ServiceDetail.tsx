// One service offer as it was handed over: its picture, texts, the offering company, and the
// contact buttons on the offer's own number. It loads nothing.
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Icons } from '@/platform/icons';
import { logoPicture, productPicture } from '@/screens/catalogue/pictures';
import PrimaryBar from '@/screens/account/PrimaryBar';
import { useTheme } from '@/state/theme';
import Empty from '@/ui/Empty';
import LayOut from '@/ui/LayOut';
import ProgressiveImage from '@/ui/ProgressiveImage';
import { font } from '@/ui/fonts';

import { isService } from './records';
import type { Service } from './ServiceApi';
import { ContactButtons } from './ServiceCard';

/**
 * Both the parameters and the item may be absent. The type is a promise to the compiler alone;
 * what really arrives is checked with isService at run time.
 */
type Route = RouteProp<{ ServiceDetail: { item?: Service } | undefined }, 'ServiceDetail'>;

/**
 * A missing value becomes an empty text, so the icon and its line stay and the three company lines
 * keep their places whatever the vendor has filled in.
 */
function CompanyLine({ icon, text }: { icon: ReactNode; text?: string | null }) {
  const theme = useTheme();
  return (
    <View style={styles.line}>
      {icon}
      <Text style={[styles.lineText, { color: theme.txtblack }]}>{text ?? ''}</Text>
    </View>
  );
}

/**
 * Takes an item that has already passed isService, which is why the title is used without a check.
 * The vendor is still optional: without one the company section is drawn with its icons and empty
 * lines.
 */
function Body({ item }: { item: Service }) {
  const { t } = useTranslation();
  const theme = useTheme();
  // The picture is 30 narrower than the window, for the body's padding of 15 on each side: 360 by
  // 195 on a window 390 wide.
  const { width } = useWindowDimensions();
  const vendor = item.vendor;
  const text = { color: theme.txtblack };
  return (
    <ScrollView contentContainerStyle={styles.body} testID="service-detail">
      <ProgressiveImage
        source={{ uri: productPicture(item.image) }}
        style={[styles.picture, { width: width - 30, height: width / 2 }]}
        resizeMode="cover"
      />
      <Text role="heading" style={[styles.title, text]}>
        {item.title}
      </Text>
      {item.description ? <Text style={[styles.description, text]}>{item.description}</Text> : null}
      <Text role="heading" style={[styles.section, text]}>
        {t('CompanyInformations')}
      </Text>
      <View style={styles.company}>
        <ProgressiveImage source={{ uri: logoPicture(vendor?.logo) }} style={styles.logo} />
        <View style={styles.lines}>
          <CompanyLine
            icon={<Icons.FontAwesome5 name="warehouse" size={14} color={theme.primary} />}
            text={vendor?.name}
          />
          <CompanyLine
            icon={<Icons.FontAwesome name="phone" size={16} color={theme.primary} />}
            text={vendor?.phone}
          />
          <CompanyLine
            icon={<Icons.FontAwesome name="envelope" size={14} color={theme.primary} />}
            text={vendor?.email}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The title bar is drawn in both cases, so there is a heading even with nothing to show. The
 * contact bar is a sibling of the scrolling body, not part of it, and therefore stays in place
 * while the texts move.
 */
export default function ServiceDetail() {
  const { t } = useTranslation();
  const route = useRoute<Route>();
  const theme = useTheme();
  // A detail opened without its record (a reload of the page on the web) has nothing to draw.
  const given = route.params?.item;
  // An absent record and one of the wrong shape both end up as null, and this one value decides
  // the body and the contact bar together. With { id: 'x' } the screen shows Empty and no buttons.
  const item = isService(given) ? given : null;
  return (
    <LayOut color={theme.primary}>
      <View testID="screen-ServiceDetail" style={styles.fill}>
        <PrimaryBar title={t('ServiceDetail')} />
        {item ? <Body item={item} /> : <Empty />}
        {item ? (
          <View style={[styles.bar, { backgroundColor: theme.background }]}>
            <ContactButtons number={item.whatsapp_number} />
          </View>
        ) : null}
      </View>
    </LayOut>
  );
}

/**
 * The contact bar lies over the end of the body, so the two must be changed together. It is 66
 * high (a button of 36 between paddings of 15), and the body's bottom padding of 90 leaves 24 free
 * above it once scrolled to the end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Room for the contact bar.
  body: { padding: 15, paddingBottom: 90 },
  picture: { borderRadius: 10 },
  title: { ...font('Urbanist-Bold'), fontSize: 18, marginTop: 15 },
  description: { ...font('Urbanist-Regular'), fontSize: 14, marginTop: 8, lineHeight: 20 },
  section: { ...font('Urbanist-Bold'), fontSize: 16, marginTop: 20, marginBottom: 10 },
  company: { flexDirection: 'row', gap: 15, alignItems: 'center' },
  logo: { width: 100, height: 100, borderRadius: 10 },
  lines: { flex: 1, gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineText: { ...font('Urbanist-Medium'), fontSize: 14, flexShrink: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 15 },
});
