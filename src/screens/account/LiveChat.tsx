// The support chat: the outside chat page, full screen; the system back leaves it.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LIVE_CHAT_URL } from '@/net/config';
import WebPage from '@/platform/WebPage';
import LayOut from '@/ui/LayOut';

export default function LiveChat() {
  const { t } = useTranslation();
  const [loading, setLoading] = useState(true);
  return (
    <LayOut loading={loading}>
      <View style={styles.fill} testID="screen-LiveChat">
        <WebPage uri={LIVE_CHAT_URL} title={t('LiveChat')} onLoadEnd={() => setLoading(false)} />
      </View>
    </LayOut>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
