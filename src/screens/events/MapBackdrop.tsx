import { Image, StyleSheet } from 'react-native';

import Images from '@/data/Images';

/** The world map drawn faintly, in white, behind the check-in headers. */
export function MapBackdrop() {
  return (
    <Image source={Images.map} aria-hidden resizeMode="cover" style={styles.map} testID="map-backdrop" />
  );
}

const styles = StyleSheet.create({
  map: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', tintColor: '#fff', opacity: 0.1 },
});
