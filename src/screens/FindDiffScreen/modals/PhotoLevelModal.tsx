/*
 * Presents a photo level full screen and makes the player pick one of two variants. Either button
 * goes through choose, which hands the variant to the host and then logs two analytics events.
 * Sizes are worked out from the screen metrics once, when the module loads, and both the constants
 * and the style sheet build on them.
 */
import { StyleSheet, View } from 'react-native';
import { DialogLayer } from '../../../components/common/DialogLayer';
import { Picture } from '../../../components/common/Picture';
import { PictureButton } from '../../../components/common/PictureButton';
import { TurningShape } from '../../../components/common/TurningShape';
import { Text } from '../../../content/fonts';
import { ThemeIndex } from '../../../content/themeIndex';
import { sendEvent } from '../../../services/AnalyticsService';
import { t } from '../../../services/I18n';
import type { TranslationKey } from '../../../translations';

/**
 * The normal button reports 'light'. These values also go into the analytics event names, so
 * renaming one changes the events too.
 */
export type PhotoLevelType = 'light' | 'hard';

export interface PhotoLevelModalProps {
  readonly visible: boolean;
  /** The chosen variant; the two buttons are the only way out. */
  readonly onClose: (type: PhotoLevelType) => void;
  /** The photo-level id: 1, 2 or 5. */
  readonly photoLevelId: number;
  /** The block that opened it, 0 to 2. */
  readonly photoLevelNumber: number;
  /**
   * Shown as given; it is not looked up from the id, so the host must pass the year that belongs
   * to the film.
   */
  readonly photoLevelYear: number;
}

const { colors, fonts, metrics } = ThemeIndex;
// The two buttons are the only way out: the back key does nothing.
const ignore = () => undefined;
/**
 * Read at module load, so a later change of the metrics does not reach the styles below.
 */
const W = metrics.width;
const H = metrics.height;
/**
 * The limit is inclusive: 375 counts as narrow and gets a film title of 19 and a badge text offset
 * of 0.16, while 376 gets 21 and 0.18.
 */
const narrow = W <= 375;
/**
 * On a height of 667 the band is 93.38 high.
 */
const bandHeight = 0.14 * H;
const badgeWidth = 0.33 * W;
/**
 * Height follows from width by a fixed ratio to keep the badge's proportions: on a width of 375 it
 * is 123.75 wide and about 80.4 high.
 */
const badgeHeight = 0.6497005988023952 * badgeWidth;
/**
 * 1.55 times the badge's width, so the shape reaches out beyond the picture drawn over it: about
 * 191.8 against 123.75 on a width of 375.
 */
const badgeShapeWidth = 0.33 * 1.55 * W;
const badgeShapeHeight = 1.01171875 * badgeShapeWidth;
/**
 * The poster's width is derived from this height in the styles: a height of 667 gives 120.06, and
 * a width of about 82.2.
 */
const posterHeight = 0.18 * H;

/** The film's poster, title and year, and the choice between the light and the hard variant. */
export function PhotoLevelModal({
  visible,
  onClose,
  photoLevelId,
  photoLevelNumber,
  photoLevelYear,
}: PhotoLevelModalProps) {
  // Both buttons share this path, so the variant told to the host and the one in the event names
  // cannot differ.
  const choose = (type: PhotoLevelType) => {
    // The host hears the choice before anything is logged. The events still go out if it hides the
    // dialog right here, since the type and number are already held by this call.
    onClose(type);
    // Two events per choice, one for the opening block and one across all blocks: 'hard' from
    // block 0 sends photo_level_hard_0, then photo_level_hard.
    sendEvent(`photo_level_${type}_${photoLevelNumber}`);
    sendEvent(`photo_level_${type}`);
  };
  // The poster name and the title key are both built from photoLevelId. The cast keeps the
  // compiler from checking that key, so a new id needs its own poster and its own text.
  return (
    <DialogLayer
      visible={visible}
      onClose={ignore}
      onBackPress={ignore}
      onBackdropPress={null}
      backdropColor={colors.lightYellow1}
      testID="photo-level-modal"
    >
      <View style={styles.screen}>
        <View style={styles.band} />
        <View style={styles.badge}>
          <TurningShape picture="photoHeaderShape" style={styles.badgeShape} />
          <Picture name="photoHeaderBg" style={styles.badgePicture}>
            <View style={styles.badgeTexts}>
              <Text style={styles.photo}>{t('photo')}</Text>
              <Text style={styles.level}>{t('level')}</Text>
            </View>
          </Picture>
        </View>
        <Picture
          name={`photo_level_poster_${photoLevelId}`}
          style={styles.poster}
          testID="photo-level-poster"
        />
        <Text style={styles.filmTitle}>
          {t(`photoLevelName_${photoLevelId}` as TranslationKey)}
        </Text>
        <Text style={styles.year}>{photoLevelYear}</Text>
        <View style={styles.panel}>
          <Text style={styles.description}>{t('photoLevelDescr')}</Text>
          <PictureButton
            picture="normalButton"
            style={styles.normalButton}
            onPress={() => choose('light')}
            testID="photo-level-normal"
          >
            <View style={[styles.buttonTextBlock, styles.textRight]}>
              <Text style={styles.buttonText}>{t('normal')}</Text>
            </View>
          </PictureButton>
          <PictureButton
            picture="hardButton"
            style={styles.hardButton}
            onPress={() => choose('hard')}
            testID="photo-level-hard"
          >
            <View style={[styles.buttonTextBlock, styles.textLeft]}>
              <Text style={styles.buttonText}>{t('hard')}</Text>
            </View>
          </PictureButton>
        </View>
      </View>
    </DialogLayer>
  );
}

/**
 * The badge takes part in the column layout while the band is absolute, so the badge's top margin
 * alone sets their overlap: 93.38 - 0.6 * 80.4, about 45.1, on a 375 by 667 screen. The texts on
 * the two buttons fill 0.72 of the width of 221, about 159, set against the right edge on normal
 * and the left edge on hard.
 */
const styles = StyleSheet.create({
  screen: { width: W, height: H, alignItems: 'center', backgroundColor: colors.lightYellow1 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: bandHeight,
    backgroundColor: colors.brown1,
  },
  // The badge's top stands 0.6 of its height above the band's lower edge.
  badge: {
    marginTop: bandHeight - 0.6 * badgeHeight,
    width: badgeWidth,
    height: badgeHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeShape: { width: badgeShapeWidth, height: badgeShapeHeight },
  badgePicture: { width: badgeWidth, height: badgeHeight },
  badgeTexts: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: (narrow ? 0.16 : 0.18) * badgeHeight,
    alignItems: 'center',
  },
  photo: { fontFamily: fonts.Trender, fontSize: 30, color: colors.white },
  level: { fontFamily: fonts.Trender, fontSize: 15, color: colors.white },
  poster: {
    marginTop: 50,
    height: posterHeight,
    width: 0.6844444444444444 * posterHeight,
    borderWidth: 4,
    borderColor: colors.white,
  },
  filmTitle: {
    marginTop: 12,
    fontFamily: fonts.Trender,
    fontSize: narrow ? 19 : 21,
    color: colors.grey,
    textAlign: 'center',
  },
  year: { marginTop: 4, fontFamily: fonts.UbuntuRegular, fontSize: 16, color: colors.grey15 },
  panel: {
    marginTop: 20,
    width: W - 55,
    paddingVertical: 20,
    backgroundColor: colors.lightYellow9,
    borderRadius: 5,
    alignItems: 'center',
  },
  description: {
    marginBottom: 15,
    marginHorizontal: 20,
    fontFamily: fonts.UbuntuRegular,
    fontSize: 15,
    color: colors.grey,
    textAlign: 'center',
  },
  normalButton: { width: 221, height: 90.5 },
  hardButton: { width: 221, height: 91, marginTop: 11 },
  buttonTextBlock: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 0.72 * 221,
    justifyContent: 'center',
  },
  textRight: { right: 0, alignItems: 'center' },
  textLeft: { left: 0, alignItems: 'center' },
  buttonText: { fontFamily: fonts.Trender, fontSize: 21, color: colors.white },
});
