/*
 * Draws the offer of 200 dollars and reports the player's choice through callbacks, keeping no
 * state of its own. The backdrop, the back key and the close square all end in the same local
 * function, which tells the host first and the optional second listener after it. The receive
 * button takes a separate path, so the dialog stays up until the host turns `visible` off.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../content/fonts';
import { ThemeIndex } from '../../content/themeIndex';
import { t } from '../../services/I18n';
import { CloseSquareButton } from './CloseSquareButton';
import { DialogLayer } from './DialogLayer';
import { Picture } from './Picture';
import { PictureButton } from './PictureButton';

export interface NotEnoughDollarsModalProps {
  readonly visible: boolean;
  /** Close request; called without an argument. */
  readonly onClose: () => void;
  /** The receive button: 200 dollars for a rewarded video. It does not close the dialog. */
  readonly onGetDollars?: () => void;
  /** Called right after `onClose` whenever the player closes the dialog. */
  readonly closeCb?: (() => void) | null;
}

const { colors, fonts, metrics } = ThemeIndex;

/** Offers 200 dollars for a video; the host hides it, shows the ad and grants the dollars. */
export function NotEnoughDollarsModal({
  visible,
  onClose,
  onGetDollars,
  closeCb,
}: NotEnoughDollarsModalProps) {
  // Takes no parameters, so whatever DialogLayer or CloseSquareButton might pass is dropped and
  // `onClose` is called bare.
  const close = () => {
    onClose();
    // Both undefined and null are skipped here. The call comes second, so an `onClose` that throws
    // keeps it from running.
    closeCb?.();
  };
  return (
    <DialogLayer visible={visible} onClose={close} testID="not-enough-dollars-modal">
      <View style={styles.panel}>
        <View style={styles.header}>
          <Text style={styles.title}>{t('notEnoughMoney')}</Text>
        </View>
        <View style={styles.receive}>
          <PictureButton
            picture="redMediumButton"
            style={styles.receiveButton}
            onPress={() => onGetDollars?.()}
            testID="not-enough-dollars-receive"
          >
            <Text style={styles.receiveText}>{t('receive')}</Text>
            <Picture name="dollarsPrice" style={styles.price} />
            <Text style={styles.receiveText}>200</Text>
          </PictureButton>
          <Picture name="video" style={styles.videoBadge} pointerEvents="none" />
        </View>
        <CloseSquareButton onPress={close} testID="not-enough-dollars-close" />
      </View>
    </DialogLayer>
  );
}

/**
 * Built once when the module loads, so the panel width does not follow a later change of
 * `metrics.width`: a width of 360 gives a panel of 264, 48 free on each side. The header repeats
 * the panel's top radius of 5 because the panel does not clip its children, and square header
 * corners would cover the rounded ones.
 */
const styles = StyleSheet.create({
  panel: {
    width: metrics.width - 96,
    alignSelf: 'center',
    backgroundColor: colors.lightYellow,
    borderRadius: 5,
    alignItems: 'center',
    paddingBottom: 24,
  },
  header: {
    alignSelf: 'stretch',
    paddingVertical: 20,
    paddingHorizontal: 10,
    backgroundColor: colors.brown1,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  title: { fontFamily: fonts.UbuntuBold, fontSize: 23, color: colors.grey, textAlign: 'center' },
  receive: { marginTop: 24 },
  receiveButton: { width: 210, height: 57.5 },
  receiveText: { fontFamily: fonts.Trender, fontSize: 17, color: colors.white },
  price: { width: 39, height: 23.5, marginHorizontal: 8 },
  videoBadge: { position: 'absolute', top: -10, left: -10, width: 30, height: 32 },
});
