import { StyleSheet, View } from 'react-native';
import { Picture } from '../../../components/common/Picture';
import { Text } from '../../../content/fonts';
import { ThemeIndex } from '../../../content/themeIndex';
import { t } from '../../../services/I18n';
import type { TranslationKey } from '../../../translations';

export interface PhotoLevelLabelProps {
  /** The photo level's id: 1, 2 or 5. */
  readonly id: number;
  readonly year: number | undefined;
  readonly notched: boolean;
}

const { colors, fonts, metrics } = ThemeIndex;
const narrow = metrics.width <= 375;

/**
 * The poster's height: the room above the board, less the label's top inset. A window too short
 * for it draws no poster rather than a negative one.
 */
export function photoPosterHeight(screenWidth: number, screenHeight: number, notched: boolean) {
  const room = (screenHeight - 2 * 0.676 * screenWidth) / 2 - (notched ? 45 : 15);
  return Math.max(0, room);
}

/** The film's poster, title and year above the board while a photo level is played. */
export function PhotoLevelLabel({ id, year, notched }: PhotoLevelLabelProps) {
  const posterHeight = photoPosterHeight(metrics.width, metrics.height, notched);
  return (
    <View style={[styles.row, { top: notched ? 45 : 15 }]} testID="photo-level-label">
      <Picture
        name={`photo_level_poster_${id}`}
        style={{ height: posterHeight, width: (154 / 225) * posterHeight }}
        resizeMode="contain"
      />
      <View style={styles.texts}>
        <Text style={styles.title}>{t(`photoLevelName_${id}` as TranslationKey)}</Text>
        {year !== undefined ? <Text style={styles.year}>{String(year)}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Centred, so the pause and hint buttons at the ends stay clear.
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { marginLeft: 11, width: 0.37 * metrics.width },
  title: {
    fontFamily: fonts.Trender,
    fontSize: narrow ? 11 : 15,
    color: colors.grey16,
    textAlign: 'left',
  },
  year: {
    fontFamily: fonts.UbuntuRegular,
    fontSize: narrow ? 10 : 13,
    color: colors.grey15,
    marginTop: 9,
  },
});
