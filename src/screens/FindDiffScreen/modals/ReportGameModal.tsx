import { useState } from 'react';
import { Keyboard, StyleSheet, TextInput, TouchableOpacity } from 'react-native';
import { DialogLayer } from '../../../components/common/DialogLayer';
import { PictureButton } from '../../../components/common/PictureButton';
import { Text } from '../../../content/fonts';
import { ThemeIndex } from '../../../content/themeIndex';
import { t } from '../../../services/I18n';
import { RateAppDialogFrame } from './RateAppDialogFrame';

export interface ReportGameModalProps {
  readonly visible: boolean;
  /** `(true)` from the send button; no argument from the not-now line and the back key. */
  readonly onClose: (sent?: true) => void;
}

const { colors, fonts, metrics } = ThemeIndex;

/**
 * A free-text review form. The typed text stays in the form (closing keeps it) and is handed to
 * no one: nothing sends reviews yet.
 */
export function ReportGameModal({ visible, onClose }: ReportGameModalProps) {
  const [reportText, setReportText] = useState('');
  return (
    <DialogLayer
      visible={visible}
      onClose={() => onClose()}
      onBackdropPress={() => Keyboard.dismiss()}
      testID="report-game-modal"
    >
      <RateAppDialogFrame
        title={t('leaveReview')}
        boldTitle
        behind={{
          name: 'rateModalShape',
          width: metrics.width - 40,
          height: metrics.width - 40,
          above: 100,
        }}
        front={{ name: 'modalPerson', width: 117.5, height: 152.5, above: 140 }}
      >
        <TextInput
          style={styles.field}
          multiline
          value={reportText}
          onChangeText={setReportText}
          placeholder={t('enterReview')}
          textAlignVertical="top"
          testID="report-game-text"
        />
        <PictureButton
          picture="yellowButtonSmall"
          style={styles.send}
          onPress={() => onClose(true)}
          testID="report-game-send"
        >
          <Text style={styles.sendText}>{t('submit').toUpperCase()}</Text>
        </PictureButton>
        <TouchableOpacity
          onPress={() => onClose()}
          style={styles.notNow}
          testID="report-game-not-now"
        >
          <Text style={styles.notNowText}>{t('notNow').toUpperCase()}</Text>
        </TouchableOpacity>
      </RateAppDialogFrame>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: 25,
    width: metrics.width - 130,
    height: 144,
    padding: 10,
    fontFamily: fonts.UbuntuRegular,
    fontSize: 13,
    color: colors.grey,
    backgroundColor: colors.brown2,
    borderRadius: 5,
  },
  send: { marginTop: 20, width: 160, height: 38 },
  sendText: { fontFamily: fonts.Trender, fontSize: 15, color: colors.grey },
  notNow: { marginTop: 15, marginBottom: 20 },
  notNowText: { fontFamily: fonts.UbuntuRegular, fontSize: 13, color: colors.grey4 },
});
