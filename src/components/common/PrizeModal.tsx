/*
 * Shows a prize in a dialog whose visibility the host controls. The prize type picks one of two
 * pictures, each carrying the amount in its own way. The OK button, the close icon, the backdrop
 * and the back key all lead to the same bare `onClose` call, so the host cannot tell them apart.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../content/fonts';
import { ThemeIndex } from '../../content/themeIndex';
import { t } from '../../services/I18n';
import { DialogLayer } from './DialogLayer';
import { Picture } from './Picture';
import { PictureButton } from './PictureButton';

/**
 * `type` selects the picture in PrizePicture, where 'life' is tested and everything else is drawn
 * as dollars. A third type would need its own branch there, or it would appear as an amount of
 * money.
 */
export interface Prize {
  readonly type: 'dollars' | 'life';
  /** Dollars or lives, a whole number. */
  readonly count: number;
}

export interface PrizeModalProps {
  readonly visible: boolean;
  /** Every way of closing calls it without an argument. */
  readonly onClose: () => void;
  /**
   * With null or no prize the dialog still opens with its title and buttons; just the prize area
   * stays empty, at its fixed size.
   */
  readonly prize?: Prize | null;
}

const { colors, fonts, metrics } = ThemeIndex;

/** Announces a reward the host has already granted; it grants nothing itself. */
export function PrizeModal({ visible, onClose, prize }: PrizeModalProps) {
  // The wrapper keeps arguments from DialogLayer away from `onClose`.
  const close = () => onClose();
  return (
    <DialogLayer visible={visible} onClose={close} testID="prize-modal">
      <View style={styles.panel}>
        <View style={styles.header}>
          <Text style={styles.title}>{t('reward').toUpperCase()}</Text>
        </View>
        <PictureButton
          picture="closeRed"
          style={styles.close}
          onPress={close}
          testID="prize-close"
        />
        <Picture name="prizeModalShape" style={styles.prizeArea}>
          {prize ? <PrizePicture prize={prize} /> : null}
        </Picture>
        <PictureButton
          picture="redSmallButton"
          style={styles.okButton}
          onPress={close}
          testID="prize-ok"
        >
          <Text style={styles.okText}>OK</Text>
        </PictureButton>
      </View>
    </DialogLayer>
  );
}

/**
 * Draws only the inner picture; PrizeModal calls it with a prize that is present, so there is no
 * null check here.
 */
function PrizePicture({ prize }: { prize: Prize }) {
  // The number sits in a round badge over the corner of the picture, drawn as a child so that it
  // is placed relative to it.
  if (prize.type === 'life') {
    return (
      <Picture name="lifePrize" style={styles.lifePicture} testID="prize-life">
        <View style={styles.lifeBadge}>
          <Text style={styles.lifeCount}>{prize.count}</Text>
        </View>
      </Picture>
    );
  }
  // In JSX text the dollar sign is a plain character and the braces hold the expression, so a
  // count of 120 reads "$120".
  return (
    <Picture name="dollarsPrize" style={styles.dollarsPicture} testID="prize-dollars">
      <Text style={styles.dollarsCount}>${prize.count}</Text>
    </Picture>
  );
}

/**
 * The amount in dollars hangs 42 below its picture and reaches 40 past each side, giving a 94 wide
 * picture a 174 wide line in which longer numbers stay centred. The life badge is a circle because
 * its radius, 17.5, is half its side of 35. The close icon needs its `zIndex`: it comes before the
 * prize area in the tree and overlaps the header's corner.
 */
const styles = StyleSheet.create({
  panel: {
    width: metrics.width - 80,
    backgroundColor: colors.lightYellow1,
    borderRadius: 5,
    paddingBottom: 18,
    alignItems: 'center',
  },
  header: {
    alignSelf: 'stretch',
    backgroundColor: colors.brown1,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    paddingHorizontal: 30,
    paddingVertical: 18,
  },
  title: {
    fontFamily: fonts.UbuntuRegular,
    fontSize: 23,
    fontWeight: 'bold',
    color: colors.grey,
    textAlign: 'center',
  },
  close: { position: 'absolute', top: -5, right: -5, zIndex: 1, width: 32, height: 34 },
  prizeArea: { width: 172.5, height: 172, alignItems: 'center', justifyContent: 'center' },
  dollarsPicture: { width: 94, height: 83 },
  dollarsCount: {
    position: 'absolute',
    left: -40,
    right: -40,
    bottom: -42,
    textAlign: 'center',
    fontFamily: fonts.Trender,
    fontSize: 18,
    color: colors.green1,
  },
  lifePicture: { width: 85, height: 69 },
  lifeBadge: {
    position: 'absolute',
    right: -5,
    bottom: -5,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lifeCount: { fontFamily: fonts.Trender, fontSize: 20, color: colors.brown3 },
  okButton: { marginTop: 20, marginBottom: 25, width: 100, height: 53 },
  okText: { fontFamily: fonts.Trender, fontSize: 20, color: colors.white },
});
