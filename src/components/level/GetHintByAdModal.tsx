/*
 * Draws the offer of one hint for a rewarded video and reports the player's choice, keeping no
 * state of its own. The host owns `visible`: each way out ends in its onClose, and the dialog goes
 * away when the host passes false. The watch button alone passes true, while the close icon and
 * the layer's own closing share the handler without an argument. The picture spans the full
 * metrics width, and its parts are placed against that width or with fixed sizes.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeIndex } from '../../content/themeIndex';
import { Text } from '../../content/fonts';
import { t } from '../../services/I18n';
import { DialogLayer } from '../common/DialogLayer';
import { Picture } from '../common/Picture';
import { PictureButton } from '../common/PictureButton';
import { TurningShape } from '../common/TurningShape';

/**
 * These objects are picked once when the module loads, but the width inside `metrics` is read at
 * each render.
 */
const { colors, fonts, metrics } = ThemeIndex;

export interface GetHintByAdModalProps {
  /**
   * Must be set to false by the host after onClose, for the watch choice too; nothing here closes
   * the dialog otherwise.
   */
  readonly visible: boolean;
  /** True when the player chose to watch; no argument for every other way out. */
  readonly onClose: (watch?: true) => void;
}

/** No hints left: one hint for watching a rewarded video. The host shows the ad. */
export class GetHintByAdModal extends Component<GetHintByAdModalProps> {
  /**
   * Takes no parameters, so whatever a button or the layer passes to its handler cannot reach the
   * host and be taken for the watch choice.
   */
  onClose = (): void => this.props.onClose();

  /**
   * Only reports the choice: no hint is added and no video is started here.
   */
  onWatch = (): void => this.props.onClose(true);

  /**
   * The two lights and the +1 are drawn after the watch button, so they take no touches; where
   * they overlap it on a narrow screen, the button still gets the tap.
   */
  override render() {
    const W = metrics.width;
    // Keeps the background's proportions of 729 by 823: a width of 364.5 gives a height of 411.5.
    // The turning shape is a W by W square, so it covers the top part and leaves the strip below
    // it free.
    const height = (823 / 729) * W;
    return (
      <DialogLayer visible={this.props.visible} onClose={this.onClose} testID="getHintByAdModal">
        <Picture
          name="hintByAdModalBg"
          style={{ width: W, height }}
          testID="getHintByAdModal.background"
        >
          <TurningShape
            picture="modalCircleShape"
            style={{ top: 0, left: 0, width: W, height: W }}
            testID="getHintByAdModal.shape"
          />
          <PictureButton
            picture="redButton380"
            style={styles.watch}
            onPress={this.onWatch}
            testID="getHintByAdModal.watch"
          >
            <Picture name="watchWhite" style={styles.watchIcon} resizeMode="contain" />
            <Text style={styles.watchText}>{t('watch')}</Text>
          </PictureButton>
          <Picture
            name="bigLightWithShape"
            resizeMode="contain"
            pointerEvents="none"
            style={[styles.bigLight, { top: 0.2 * W, left: (W - 174) / 2 }]}
          />
          <View style={styles.prize} pointerEvents="none">
            <Picture name="smallLight" style={styles.smallLight} resizeMode="contain" />
            <Text style={styles.prizeText}>+1</Text>
          </View>
          <Picture
            name="extraBonusTitleBg"
            style={[styles.plate, { left: (W - 269.5) / 2 }]}
            testID="getHintByAdModal.title"
          >
            <Text style={styles.title}>{t('notEnoughHints')}</Text>
            <PictureButton
              picture="lightRedClose"
              style={styles.close}
              onPress={this.onClose}
              testID="getHintByAdModal.close"
              accessibilityLabel="close"
            />
          </Picture>
        </Picture>
      </DialogLayer>
    );
  }
}

/**
 * Sizes here do not depend on the screen; offsets that do are set in render. The plate's 269.5 and
 * the big light's 174 are repeated there to centre them, so change both places together: at a
 * width of 360 the plate starts at 45.25 and the light at 93.
 */
const styles = StyleSheet.create({
  watch: { position: 'absolute', bottom: 25, alignSelf: 'center', width: 191, height: 66 },
  watchIcon: { width: 23, height: 20, marginRight: 8 },
  watchText: { fontFamily: fonts.Trender, fontSize: 20, color: colors.white },
  bigLight: { position: 'absolute', width: 174, height: 187 },
  prize: {
    position: 'absolute',
    bottom: 115,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  smallLight: { width: 27.5, height: 30, marginRight: 6 },
  prizeText: { fontFamily: fonts.Trender, fontSize: 28.5, color: colors.green },
  plate: {
    position: 'absolute',
    top: 0,
    width: 269.5,
    height: 70.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    width: 0.9 * 269.5,
    textAlign: 'center',
    fontFamily: fonts.Trender,
    fontSize: 21,
    color: colors.white,
  },
  close: { position: 'absolute', top: -4, right: -4, width: 32, height: 34 },
});
