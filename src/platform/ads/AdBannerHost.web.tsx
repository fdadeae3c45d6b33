import { StyleSheet, Text, View } from 'react-native';
import { BANNER_HEIGHT } from './simulatedAdNetwork';
import { useSimulatedAdState } from './useSimulatedAds';

/**
 * The simulated bottom banner: a strip of fixed height along the bottom of its parent, drawn
 * while a loaded banner is shown. Mount it in the phone frame, as a native banner lies over
 * the window.
 */
export function AdBannerHost() {
  const { bannerShown } = useSimulatedAdState();
  if (!bannerShown) return null;
  return (
    <View style={styles.banner} testID="ad-banner" pointerEvents="none">
      <Text style={styles.text}>Advertisement</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BANNER_HEIGHT,
    backgroundColor: '#E8E4DA',
    borderTopWidth: 1,
    borderTopColor: '#B8B2A5',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
  text: { color: '#4A4A4A', fontSize: 13 },
});
