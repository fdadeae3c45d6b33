import { StyleSheet, View } from 'react-native';
import { ThemeIndex } from '../../content/themeIndex';
import { Text } from '../../content/fonts';
import { LottieView } from '../../platform/lottie/LottieView';
import { cardWidth } from './DialogCard';
import { Picture } from './Picture';

const { animations, colors, fonts } = ThemeIndex;

export interface HeartGroupProps {
  /** Written over the heart's bottom-right corner. */
  readonly label: string;
  /** Plays the breaking heart once over the picture. */
  readonly isBreaking: boolean;
  /** The end of the breaking heart. */
  readonly onBreakEnd?: () => void;
  readonly testID?: string;
}

/** The big heart of the lives dialogs, with its count and the breaking-heart animation. */
export function HeartGroup({ label, isBreaking, onBreakEnd, testID }: HeartGroupProps) {
  const width = cardWidth() / 2;
  const height = (width * 226) / 269;
  const document = animations.loseHeart;
  return (
    <View style={[styles.group, { width, height }]} testID={testID}>
      <Picture name="bigHeart" style={StyleSheet.absoluteFill} />
      <Text style={styles.label}>{label}</Text>
      {isBreaking && document ? (
        <LottieView
          source={document}
          autoPlay
          loop={false}
          passThrough
          onAnimationFinish={onBreakEnd}
          testID={testID ? `${testID}-breaking` : undefined}
          style={{
            position: 'absolute',
            width: width * 1.3,
            height: height * 1.3,
            left: -width * 0.15,
            top: -height * 0.15 - 7,
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 20 },
  label: {
    position: 'absolute',
    right: -10,
    bottom: -10,
    fontFamily: fonts.Trender,
    fontSize: 35,
    color: colors.grey,
  },
});
