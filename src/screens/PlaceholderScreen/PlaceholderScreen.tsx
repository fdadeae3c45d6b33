import { StyleSheet, Text, View } from 'react-native';
import { ThemeIndex } from '../../content/themeIndex';

/** Stands for a screen that is not built yet, so its route can already be opened. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.container} testID={`screen-${name}`}>
      <Text style={styles.title}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: ThemeIndex.metrics.width,
    height: ThemeIndex.metrics.height,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1B2233',
  },
  title: { color: '#FFFFFF', fontSize: 18 },
});
