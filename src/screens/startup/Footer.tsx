import { StyleSheet, Text } from 'react-native';

import { appRecord } from '@/app/appRecord';
import { useTheme } from '@/state/theme';

/** The bottom line of the start-up pages; the year is read from the clock at each drawing. */
export default function Footer({ color }: { color?: string }) {
  const palette = useTheme();
  return (
    <Text style={[styles.footer, { color: color ?? palette.txtblack }]} testID="footer">
      {`© ${new Date().getFullYear()} ${appRecord.displayName}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  footer: { position: 'absolute', bottom: 20, left: 0, right: 0, textAlign: 'center', fontSize: 10 },
});
