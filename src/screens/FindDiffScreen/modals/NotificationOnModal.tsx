/*
 * Shows a dialog that asks the player to allow notifications and passes the answer to its host.
 * The two answer buttons run their own callback and then the close, while the close icon and the
 * dialog layer's close request run the close alone. The component holds no state, so it stays on
 * screen until the host changes visible.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { DialogLayer } from '../../../components/common/DialogLayer';
import { PictureButton } from '../../../components/common/PictureButton';
import { Text } from '../../../content/fonts';
import { ThemeIndex } from '../../../content/themeIndex';
import { t } from '../../../services/I18n';

export interface NotificationOnModalProps {
  readonly visible: boolean;
  /** Only hides the dialog. */
  readonly onClose: () => void;
  /**
   * Optional: without it the OK button simply closes the dialog.
   */
  readonly pushAccept?: () => void;
  readonly pushDenied?: () => void;
}

const { colors, fonts, metrics } = ThemeIndex;

/** The game's own ask for notifications; it reports the choice and closes. */
export function NotificationOnModal({
  visible,
  onClose,
  pushAccept,
  pushDenied,
}: NotificationOnModalProps) {
  // The wrapper drops whatever arguments a button or the layer passes, so the host's onClose is
  // called with none.
  const close = () => onClose();
  // The choice always runs before the close.
  const accept = () => {
    // The result is not awaited, so the dialog closes without waiting for any asynchronous work
    // the host starts here.
    pushAccept?.();
    onClose();
  };
  // Leaving by the icon, the backdrop or the back key does not come through here, so the host can
  // tell a refusal from a mere dismissal.
  const deny = () => {
    pushDenied?.();
    onClose();
  };
  return (
    <DialogLayer visible={visible} onClose={close} testID="notification-modal">
      <View style={styles.block}>
        <View style={styles.header}>
          <Text style={styles.title}>{t('stayInTouch').toUpperCase()}</Text>
        </View>
        <PictureButton
          picture="closeRed"
          style={styles.close}
          onPress={close}
          testID="notification-close"
        />
        <Text style={styles.question}>{t('pushQuestion')}</Text>
        <Text style={styles.please}>{t('pleaseOnNotification')}</Text>
        <PictureButton
          picture="redSmallButton"
          style={styles.okButton}
          onPress={accept}
          testID="notification-ok"
        >
          <Text style={styles.okText}>OK</Text>
        </PictureButton>
        <TouchableOpacity onPress={deny} style={styles.notNow} testID="notification-not-now">
          <Text style={styles.notNowText}>{t('noNotNow')}</Text>
        </TouchableOpacity>
      </View>
    </DialogLayer>
  );
}

/**
 * Leaves 40 on each side when centred. On a width of 375 the block is 295 wide and the question
 * text, at 0.65 of that, 191.75.
 */
const blockWidth = metrics.width - 80;

/**
 * The block centres its children, so the header needs its own stretch to span the full width. Its
 * top corners repeat the block's radius of 5 to keep the outline round, and the close button hangs
 * 5 beyond the top right corner.
 */
const styles = StyleSheet.create({
  block: {
    width: blockWidth,
    backgroundColor: colors.lightYellow1,
    borderRadius: 5,
    alignItems: 'center',
  },
  header: {
    alignSelf: 'stretch',
    backgroundColor: colors.brown1,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    paddingVertical: 18,
    paddingHorizontal: 30,
  },
  title: {
    fontFamily: fonts.UbuntuBold,
    fontSize: 23,
    fontWeight: 'bold',
    color: colors.grey,
    textAlign: 'center',
  },
  close: { position: 'absolute', top: -5, right: -5, zIndex: 1, width: 32, height: 34 },
  question: {
    marginTop: 25,
    width: blockWidth * 0.65,
    fontFamily: fonts.UbuntuRegular,
    fontSize: 18,
    color: colors.grey,
    textAlign: 'center',
  },
  please: {
    marginTop: 21,
    fontFamily: fonts.UbuntuBold,
    fontSize: 15,
    fontWeight: 'bold',
    color: colors.brown8,
    textAlign: 'center',
  },
  okButton: { marginTop: 24, width: 100, height: 53 },
  okText: { fontFamily: fonts.Trender, fontSize: 20, color: colors.white },
  notNow: { marginTop: 18.5, marginBottom: 30 },
  notNowText: { fontFamily: fonts.UbuntuRegular, fontSize: 18, color: colors.grey4 },
});
