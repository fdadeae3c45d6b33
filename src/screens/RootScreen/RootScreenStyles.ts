/*
 * Holds the loading screen's layout: background, logo boxes per language and the progress bar,
 * whose entries `LoadingProgressBar` receives as its `styles`. The sheet is computed once, when
 * the module loads, from the theme's metrics. `logoStyle` picks a logo entry by picture key, so an
 * entry for another language must be named exactly like its picture.
 */
import { StyleSheet } from 'react-native';
import { ThemeIndex } from '../../content/themeIndex';

const { width, height } = ThemeIndex.metrics;
const { colors, fonts } = ThemeIndex;

/**
 * The 2.5 border on both sides leaves 190.5 inside, just enough for the fill's full width of 190.
 */
const BAR_WIDTH = 195.5;
/**
 * Less the two borders this leaves 25, the height of `barFill`; as the label's line height it
 * centres the text vertically.
 */
const BAR_HEIGHT = 30;

export const RootScreenStyles = StyleSheet.create({
  container: {
    width,
    height,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  background: { position: 'absolute', top: 0, left: 0, width, height },
  logo: { position: 'absolute', top: height * 0.17, width: 266.5, height: 117.5 },
  // Logos whose lettering needs another box than the default one.
  mainLogo_de: { position: 'absolute', top: height * 0.17, width: 266.5, height: 144.5 },
  mainLogo_es: { position: 'absolute', top: height * 0.17, width: 213.2, height: 140 },
  mainLogo_pt: { position: 'absolute', top: height * 0.17, width: 226.635, height: 116.145 },
  barBox: { position: 'absolute', bottom: height * 0.1, width: BAR_WIDTH, height: BAR_HEIGHT },
  barFrame: {
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    borderRadius: 15,
    borderWidth: 2.5,
    borderColor: colors.dark3,
    backgroundColor: colors.brown12,
    overflow: 'hidden',
  },
  barFill: { height: 25, borderRadius: 12.5, backgroundColor: colors.green },
  barLabel: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    lineHeight: BAR_HEIGHT,
    textAlign: 'center',
    fontFamily: fonts.Trender,
    fontSize: 18,
    color: colors.white,
  },
});

export type RootScreenStyleKey = keyof typeof RootScreenStyles;

/** The logo's style: the entry named like its picture, else the default one. */
export function logoStyle(pictureKey: string) {
  // `in` does not narrow a plain string to a key, hence the cast after the check.
  return pictureKey in RootScreenStyles
    ? RootScreenStyles[pictureKey as RootScreenStyleKey]
    : RootScreenStyles.logo;
}
