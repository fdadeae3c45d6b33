/*
 * Draws the prequel offer inside a DialogLayer and turns its presses into the caller's callbacks.
 * It holds no state: the parent decides when it is visible and must react to onClose. Play and
 * preview both close first and then hand over, while the close icon and the layer only close. The
 * price is merely displayed here; checking the balance and taking dollars is left to onPlay.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { DialogLayer } from '../../components/common/DialogLayer';
import { Picture } from '../../components/common/Picture';
import { Text } from '../../content/fonts';
import { ThemeIndex } from '../../content/themeIndex';
import { t } from '../../services/I18n';
import { PREQUEL_PRICE } from './playRouting';
import { W, isNotched } from './startLayout';

export interface PrequelModalProps {
  readonly visible: boolean;
  /**
   * Runs on every way out, including play and preview, so it must not assume that the player
   * declined the offer.
   */
  readonly onClose: () => void;
  /** Unlock and play; the dialog has closed first. */
  readonly onPlay: () => void;
  /** Watch the prequel's intro; the dialog has closed first. */
  readonly playPreview: () => void;
}

const { colors, fonts } = ThemeIndex;

/**
 * Narrower than the 300 wide preview picture, which is centred on the same axis and so overhangs
 * the card by 18 on each side.
 */
const CARD_WIDTH = 264;
/**
 * The stage is 390 + 120 = 510 high and holds the card at its bottom, so the card's top edge lies
 * at 120. The 194 high figure starts at 0 and therefore overlaps the card by 74.
 */
const CARD_HEIGHT = 390;
/** The figure and preview group starts this far above the card. */
const GROUP_RISE = 120;

/** Offers the prequel for dollars, or a look at its intro first. */
export function PrequelModal({ visible, onClose, onPlay, playPreview }: PrequelModalProps) {
  // Takes no arguments, so the press event from the close button is not passed on to onClose.
  const close = () => onClose();
  const play = () => {
    // Closing comes before onPlay so that whatever onPlay opens or sets is applied last; the other
    // way round, the close could undo it.
    onClose();
    onPlay();
  };
  // Keeps the same order as play: the offer is closed before the clip is asked for, so the parent
  // can bring the offer back afterwards.
  const preview = () => {
    onClose();
    playPreview();
  };
  // Later siblings paint over earlier ones: shape, card, then the group with the title plate last.
  // The group covers part of the card, and box-none lets presses on its empty areas reach what
  // lies beneath while its preview button still works.
  return (
    <DialogLayer visible={visible} onClose={close} testID="prequel-modal">
      <View style={styles.stage}>
        <Picture name="rotateShapePrequelBuyModal" style={styles.shape} resizeMode="contain" />
        <View style={styles.card}>
          <View style={styles.cardFoot}>
            <View style={styles.priceRow}>
              <Text style={styles.priceText}>{`${t('openFor')} `}</Text>
              <Picture name="dollarsPrice" style={styles.priceIcon} />
              <Text style={styles.priceText}>{PREQUEL_PRICE}</Text>
            </View>
            <Pressable onPress={play} testID="prequel-play" accessibilityRole="button">
              <Picture name="playButton" style={styles.playButton}>
                <Text style={styles.playText}>{t('play')}</Text>
              </Picture>
            </Pressable>
          </View>
        </View>
        <View style={styles.group} pointerEvents="box-none">
          <Picture name="nateWithThief" style={styles.figure} />
          <Pressable onPress={preview} testID="prequel-preview" accessibilityRole="button">
            <Picture name="previewPrequelImage" style={styles.preview}>
              <Picture name="yellowPlayButton" style={styles.previewButton} />
              <Text style={styles.previewText}>{t('preview')}</Text>
            </Picture>
          </Pressable>
          <Picture name="redTitleBackPrequel" style={styles.titlePlate}>
            <Text style={styles.titleText}>{t('roadToJail')}</Text>
          </Picture>
        </View>
      </View>
      <Pressable
        onPress={close}
        style={styles.close}
        testID="prequel-close"
        accessibilityRole="button"
      >
        <Picture name="closeIcon" style={styles.closeIcon} />
      </Pressable>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  stage: {
    width: W,
    height: CARD_HEIGHT + GROUP_RISE,
    marginTop: GROUP_RISE / 2,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  shape: { position: 'absolute', top: -100, left: 0, width: W, height: W },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    backgroundColor: colors.lightYellow,
    borderRadius: 5,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  cardFoot: { alignItems: 'center', paddingBottom: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  priceText: { fontFamily: fonts.Trender, fontSize: 18, color: colors.grey },
  priceIcon: { width: 39, height: 23.5, marginHorizontal: 4 },
  playButton: { width: 195.5, height: 77.5, alignItems: 'center', justifyContent: 'center' },
  playText: { fontFamily: fonts.Trender, fontSize: 24, color: colors.white, marginBottom: 6 },
  group: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  figure: { width: 255, height: 194 },
  preview: { width: 300, height: 170.5, alignItems: 'center', justifyContent: 'center' },
  previewButton: { width: 47, height: 50.5 },
  previewText: { fontFamily: fonts.Trender, fontSize: 16, color: colors.white, marginTop: 4 },
  titlePlate: {
    position: 'absolute',
    top: 95,
    width: 209.5,
    height: 80.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: { fontFamily: fonts.Trender, fontSize: 18, color: colors.white, textAlign: 'center' },
  close: { position: 'absolute', top: isNotched ? 50 : 30, right: isNotched ? 40 : 30 },
  closeIcon: { width: 26, height: 26 },
});
