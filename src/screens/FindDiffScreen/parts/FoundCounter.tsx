/*
 * Shows the progress of a level as a text count above a row of icons. Both come straight from
 * `found` and `points`, so the component keeps no state.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../../content/fonts';
import { ThemeIndex } from '../../../content/themeIndex';
import { t } from '../../../services/I18n';

export interface FoundCounterProps {
  readonly found: number;
  readonly points: number;
}

/** "FOUND (n/p)" over one icon per difference: a star for each one found. */
export function FoundCounter({ found, points }: FoundCounterProps) {
  // Six smaller icons take the same width as five normal ones: 6 × (22 + 3) = 5 × (26 + 4) = 150.
  const six = points === 6;
  const icon = six ? styles.smallIcon : styles.icon;
  return (
    <View style={styles.counter} testID="found-counter">
      <Text style={styles.label}>{`${t('found').toUpperCase()} (${found}/${points})`}</Text>
      <View style={styles.icons}>
        {Array.from({ length: points }, (_, index) => {
          // Stars fill from the left by count, not by which difference was found: with 2 of 5
          // found, indexes 0 and 1 are stars.
          const counted = index < found;
          const picture = counted ? ThemeIndex.images.starItem : ThemeIndex.images.questionItem;
          return (
            <View key={index} style={icon} testID={counted ? 'counted-star' : 'uncounted-mark'}>
              {picture ? <Image source={picture} style={styles.fill} /> : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { alignItems: 'flex-end', justifyContent: 'center' },
  label: { fontFamily: ThemeIndex.fonts.Trender, fontSize: 12, color: ThemeIndex.colors.white },
  icons: { flexDirection: 'row', marginTop: 2 },
  icon: { width: 26, height: 26, marginLeft: 4 },
  smallIcon: { width: 22, height: 22, marginLeft: 3 },
  fill: { width: '100%', height: '100%', resizeMode: 'contain' },
});
