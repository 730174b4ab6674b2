// An outside page in the screen: the native web view.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  uri: string;
  /** Names the page for screen readers. */
  title: string;
  /** Called when the load ends, whether it succeeded or not. */
  onLoadEnd: () => void;
}

export default function WebPage({ uri, title, onLoadEnd }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={title}
      onLoadEnd={onLoadEnd}
      showsVerticalScrollIndicator={false}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
