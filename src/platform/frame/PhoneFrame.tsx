import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { metrics } from '../../content/metrics';

/** The portrait frame the whole app draws in; its size is the window metrics taken at start. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.frame} testID="phone-frame">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0B0F18',
    minHeight: '100%',
  },
  frame: {
    width: metrics.width,
    height: metrics.height,
    overflow: 'hidden',
    backgroundColor: '#000000',
    position: 'relative',
  },
});
