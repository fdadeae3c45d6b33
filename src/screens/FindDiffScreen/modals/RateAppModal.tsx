import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { DialogLayer } from '../../../components/common/DialogLayer';
import { Picture } from '../../../components/common/Picture';
import { PictureButton } from '../../../components/common/PictureButton';
import { Text } from '../../../content/fonts';
import { ThemeIndex } from '../../../content/themeIndex';
import { sendEvent } from '../../../services/AnalyticsService';
import { t } from '../../../services/I18n';
import { RateAppDialogFrame } from './RateAppDialogFrame';

export interface RateAppModalProps {
  readonly visible: boolean;
  /** `(true, stars)` once the player rated; no arguments when the prompt was put off. */
  readonly onClose: (rated?: true, stars?: number) => void;
  /** 1 at the first configured level, 2 at the second. */
  readonly showNumber?: 1 | 2;
}

const STARS = [1, 2, 3, 4, 5] as const;
const { colors, fonts, metrics } = ThemeIndex;

/**
 * Asks whether the player likes the game. One to four stars rate at once; the fifth only lights
 * every star and brings the store button, which then rates. The lit stars outlive a close.
 */
export function RateAppModal({ visible, onClose, showNumber = 1 }: RateAppModalProps) {
  const [activeStarNumber, setActiveStarNumber] = useState(0);

  const onStarPress = (star: number) => {
    if (star === 5) {
      setActiveStarNumber(5);
      return;
    }
    // The event names below are the analytics contract as it stands, swapped look included.
    sendEvent(`rate_app_5_${showNumber}`);
    onClose(true, star);
  };
  const onRatePress = () => {
    sendEvent('rate_app_non_five');
    onClose(true, activeStarNumber);
  };
  const onLaterPress = () => {
    sendEvent('rate_app_skip');
    onClose();
  };

  return (
    <DialogLayer visible={visible} onClose={() => onClose()} testID="rate-app-modal">
      <RateAppDialogFrame
        title={t('areYouLikeVelorim')}
        behind={{
          name: 'rateModalShape',
          width: metrics.width - 40,
          height: metrics.width - 40,
          above: 100,
        }}
        front={{ name: 'rateModalPersons', width: 230, height: 153.5, above: 142 }}
      >
        <View style={styles.starBar}>
          {STARS.map((star) => (
            <TouchableOpacity
              key={star}
              onPress={() => onStarPress(star)}
              testID={`rate-star-${star}`}
            >
              {activeStarNumber >= star ? (
                <Picture name="redStar" style={styles.redStar} testID="rate-star-lit" />
              ) : (
                <Picture name="whiteStar" style={styles.whiteStar} />
              )}
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.digits}>
          {STARS.map((star) => (
            <Text key={star} style={styles.digit}>
              {star}
            </Text>
          ))}
        </View>
        {activeStarNumber > 0 ? (
          <>
            <Text style={styles.inStore}>{t('rateInStore').toUpperCase()}</Text>
            <PictureButton
              picture="greenButton"
              style={styles.rateButton}
              onPress={onRatePress}
              testID="rate-app-rate"
            >
              <Text style={styles.rateButtonText}>{t('rateApp').toUpperCase()}</Text>
            </PictureButton>
          </>
        ) : null}
        <TouchableOpacity onPress={onLaterPress} style={styles.later} testID="rate-app-later">
          <Text style={styles.laterText}>{t('rateLater').toUpperCase()}</Text>
        </TouchableOpacity>
      </RateAppDialogFrame>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  starBar: {
    marginTop: 30,
    width: metrics.width - 110,
    height: 54,
    backgroundColor: colors.brown2,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
  },
  redStar: { width: 31, height: 31.5 },
  whiteStar: { width: 31, height: 29.5 },
  digits: { marginTop: 14, flexDirection: 'row', justifyContent: 'center', gap: 14 },
  digit: {
    width: 31,
    textAlign: 'center',
    fontFamily: fonts.UbuntuRegular,
    fontSize: 15,
    color: colors.grey,
  },
  inStore: {
    marginTop: 20,
    fontFamily: fonts.UbuntuBold,
    fontSize: 15,
    color: colors.grey,
    textAlign: 'center',
  },
  rateButton: { marginTop: 17, width: 241, height: 68 },
  rateButtonText: { fontFamily: fonts.Trender, fontSize: 25, color: colors.white },
  later: { marginTop: 20, marginBottom: 20 },
  laterText: { fontFamily: fonts.UbuntuRegular, fontSize: 13, color: colors.grey4 },
});
