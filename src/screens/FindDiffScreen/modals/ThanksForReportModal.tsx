import { StyleSheet } from 'react-native';
import { DialogLayer } from '../../../components/common/DialogLayer';
import { PictureButton } from '../../../components/common/PictureButton';
import { Text } from '../../../content/fonts';
import { ThemeIndex } from '../../../content/themeIndex';
import { t } from '../../../services/I18n';
import { RateAppDialogFrame } from './RateAppDialogFrame';

export interface ThanksForReportModalProps {
  readonly visible: boolean;
  /** `(true)` from the continue button; no argument from the backdrop and the back key. */
  readonly onClose: (continued?: true) => void;
}

const { colors, fonts, metrics } = ThemeIndex;
const shapeWidth = metrics.width - 30;
const shapeHeight = (889 / 750) * shapeWidth;

/** Thanks the player after a rating and lets play go on. */
export function ThanksForReportModal({ visible, onClose }: ThanksForReportModalProps) {
  return (
    <DialogLayer visible={visible} onClose={() => onClose()} testID="thanks-modal">
      <RateAppDialogFrame
        title={t('thanks')}
        boldTitle
        behind={{
          name: 'importantFindShape',
          width: shapeWidth,
          height: shapeHeight,
          above: shapeHeight / 2,
        }}
        front={{ name: 'rateCompletedPersons', width: 289, height: 153, above: 153 }}
      >
        <Text style={styles.line}>{t('feedbackImportant')}</Text>
        <PictureButton
          picture="greenButton"
          style={styles.button}
          onPress={() => onClose(true)}
          testID="thanks-continue"
        >
          <Text style={styles.buttonText}>{t('continue').toUpperCase()}</Text>
        </PictureButton>
      </RateAppDialogFrame>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  line: {
    marginTop: 30,
    width: metrics.width - 140,
    fontFamily: fonts.UbuntuRegular,
    fontSize: 15,
    color: colors.grey,
    textAlign: 'center',
  },
  button: { marginTop: 20, marginBottom: 25, width: 168.7, height: 47.6 },
  buttonText: { fontFamily: fonts.Trender, fontSize: 15, color: colors.white },
});
