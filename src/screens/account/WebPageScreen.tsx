// The privacy policy and the conditions of use: a page of the web site under a back header.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { WEB_SITE_URL } from '@/net/config';
import WebPage from '@/platform/WebPage';
import LayOut from '@/ui/LayOut';

import BackTitle from './BackTitle';

/**
 * `path` is appended to the site address as it stands, so it has to bring its own leading slash.
 * `route` goes only into the test ID, as in `screen-Privacy`.
 */
export function SitePage({ route, title, path }: { route: string; title: string; path: string }) {
  // Starts true so that the overlay is there from the first render; the page's `onLoadEnd` is the
  // one thing that lowers it.
  const [loading, setLoading] = useState(true);
  return (
    <LayOut loading={loading}>
      <View style={styles.fill} testID={`screen-${route}`}>
        <BackTitle title={title} />
        <WebPage uri={`${WEB_SITE_URL}${path}`} title={title} onLoadEnd={() => setLoading(false)} />
      </View>
    </LayOut>
  );
}

/**
 * The title is translated during render, so it follows the current language.
 */
export function Privacy() {
  const { t } = useTranslation();
  return <SitePage route="Privacy" title={t('Privacy')} path="/privacy-policy" />;
}

export function Conditions() {
  const { t } = useTranslation();
  return <SitePage route="Conditions" title={t('Conditions')} path="/conditions-of-use" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
