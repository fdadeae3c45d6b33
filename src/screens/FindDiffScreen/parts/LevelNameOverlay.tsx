/*
 * Covers the screen with a black layer holding a level's title lines and, when the theme supplies
 * one, a looping loader. The caller drives `hideLevelName`, which slides and fades the title block
 * only. The layer has no exit of its own, so the caller has to unmount it.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { Text } from '../../../content/fonts';
import { ThemeIndex } from '../../../content/themeIndex';
import { LottieView } from '../../../platform/lottie/LottieView';

export interface LevelNameOverlayProps {
  readonly title: string;
  /** "Level N". */
  readonly levelLine: string;
  /** 0 → 1 as the title leaves. */
  readonly hideLevelName: Animated.Value;
}

/** The black layer that opens every level: title, level number and the loader. */
export function LevelNameOverlay({ title, levelLine, hideLevelName }: LevelNameOverlayProps) {
  const { width } = ThemeIndex.metrics;
  const loader = ThemeIndex.animations.loader;
  // Both effects share one value: the title is still opaque at 0.6, having moved 0.3 of the screen
  // width, and at 0.8 it is half faded. The loader sits outside this animated view and stays put.
  const titleMotion = {
    opacity: hideLevelName.interpolate({ inputRange: [0, 0.6, 1], outputRange: [1, 1, 0] }),
    transform: [
      {
        translateX: hideLevelName.interpolate({ inputRange: [0, 1], outputRange: [0, width / 2] }),
      },
    ],
  };
  return (
    <View style={styles.overlay} testID="level-name-overlay">
      <Animated.View style={titleMotion}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.levelLine}>{levelLine}</Text>
      </Animated.View>
      <View style={styles.loaderBox}>
        {loader ? (
          <LottieView
            source={loader}
            imageAssetsFolder="lottie"
            autoPlay
            loop
            style={{ width: width / 2, height: 20 }}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The theme's sizes, fonts and colours are read once here, when the module loads, whereas the
 * component reads `width` on each render.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    height: ThemeIndex.metrics.height,
    backgroundColor: ThemeIndex.colors.black,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: {
    fontFamily: ThemeIndex.fonts.Trender,
    fontSize: 35,
    color: ThemeIndex.colors.lightYellow,
    textAlign: 'center',
    marginHorizontal: 20,
  },
  levelLine: {
    fontFamily: ThemeIndex.fonts.Trender,
    fontSize: 25,
    color: ThemeIndex.colors.lightYellow,
    textAlign: 'center',
    marginTop: 20,
  },
  loaderBox: {
    width: ThemeIndex.metrics.width,
    height: 100,
    marginTop: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
