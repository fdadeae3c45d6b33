import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeIndex } from '../../../content/themeIndex';
import { Text } from '../../../content/fonts';
import { t } from '../../../services/I18n';
import { DialogCard } from '../../../components/common/DialogCard';
import { DialogLayer } from '../../../components/common/DialogLayer';
import { Picture } from '../../../components/common/Picture';
import { PictureButton } from '../../../components/common/PictureButton';
import { TurningShape } from '../../../components/common/TurningShape';

const { colors, fonts } = ThemeIndex;

/** Dollars the extra time costs. */
export const EXTRA_TIME_PRICE = 200;

export interface TimeOutModalProps {
  readonly visible: boolean;
  /** Give the level up. */
  readonly onClosePress: () => void;
  /** Watch an ad for the extra time. */
  readonly showAdPress: () => void;
  /** Pay for the extra time; offered only to a player who has the dollars. */
  readonly buyTimeByDollars?: () => void;
  /** The player's dollars. */
  readonly dollars?: number;
}

/** The level's time ran out: 60 more seconds for dollars or an ad, or give up. */
export class TimeOutModal extends Component<TimeOutModalProps> {
  onClose = (): void => this.props.onClosePress();

  buyTimeByDollars = (): void => {
    // Too few dollars: the press does nothing, and the ad and giving up remain.
    if ((this.props.dollars ?? 0) >= EXTRA_TIME_PRICE) this.props.buyTimeByDollars?.();
  };

  onShowAd = (): void => this.props.showAdPress();

  override render() {
    return (
      <DialogLayer visible={this.props.visible} onClose={this.onClose} testID="timeOutModal">
        <DialogCard
          title={t('timeOver')}
          onClosePress={this.onClose}
          closeTestID="timeOutModal.close"
        >
          <View style={styles.clockGroup}>
            <TurningShape
              picture="clockShape"
              style={styles.clockShape}
              testID="timeOutModal.shape"
            />
            <Picture name="clockBig" style={styles.clockBig} resizeMode="contain" />
            <Text style={styles.extraTime}>+60 sec</Text>
          </View>
          <PictureButton
            picture="redMediumButton"
            style={styles.button}
            onPress={this.buyTimeByDollars}
            testID="timeOutModal.dollars"
          >
            <Picture name="dollarsPrice" style={styles.price} resizeMode="contain" />
            <Text style={styles.buttonText}>{String(EXTRA_TIME_PRICE)}</Text>
          </PictureButton>
          <PictureButton
            picture="redMediumButton"
            style={styles.button}
            onPress={this.onShowAd}
            testID="timeOutModal.watch"
          >
            <Picture name="watchWhite" style={styles.watchIcon} resizeMode="contain" />
            <Text style={styles.buttonText}>{t('watch')}</Text>
          </PictureButton>
        </DialogCard>
      </DialogLayer>
    );
  }
}

const styles = StyleSheet.create({
  clockGroup: {
    width: 172.5,
    height: 172,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  clockShape: { left: 0, top: 0, width: 172.5, height: 172 },
  clockBig: { width: 73.5, height: 90.5 },
  extraTime: {
    position: 'absolute',
    bottom: 0,
    fontFamily: fonts.Trender,
    fontSize: 18,
    color: colors.green1,
  },
  button: { width: 210, height: 57.5, marginTop: 10 },
  price: { width: 39, height: 23.5, marginRight: 8 },
  watchIcon: { width: 23, height: 20, marginRight: 8 },
  buttonText: { fontFamily: fonts.Trender, fontSize: 20, color: colors.white },
});
