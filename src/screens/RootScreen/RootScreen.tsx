import { StyleSheet, View } from 'react-native';
import { ThemeIndex } from '../../content/themeIndex';

/** The loading screen: background and bar while the app starts. */
export function RootScreen() {
  return (
    <View style={styles.container} testID="screen-RootScreen">
      <View style={styles.barTrack}>
        <View style={styles.barFill} />
      </View>
    </View>
  );
}

const { width, height } = ThemeIndex.metrics;

const styles = StyleSheet.create({
  container: {
    width,
    height,
    backgroundColor: '#1B2233',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  barTrack: {
    width: width * 0.7,
    height: 14,
    borderRadius: 7,
    backgroundColor: 'rgba(255,255,255,0.2)',
    marginBottom: height * 0.12,
    overflow: 'hidden',
  },
  barFill: { width: '35%', height: '100%', backgroundColor: '#F2B233' },
});
