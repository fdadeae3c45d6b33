/*
 * Draws a dialog with one row per language option and reports the chosen one when the confirm
 * button is pressed. The selection is local state, seeded from the translations in force and moved
 * by pressing a row; the host learns nothing of it before confirmation. Confirming looks the code
 * up in the option table and hands it over, while closing passes nothing on. Hiding does not reset
 * the selection, so it lasts as long as the component stays mounted.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { CloseSquareButton } from '../../../components/common/CloseSquareButton';
import { DialogLayer } from '../../../components/common/DialogLayer';
import { Picture } from '../../../components/common/Picture';
import { PictureButton, PRESSED_OPACITY } from '../../../components/common/PictureButton';
import { Text } from '../../../content/fonts';
import { ThemeIndex } from '../../../content/themeIndex';
import { t } from '../../../services/I18n';
import { languageOptions, type ChoosableLanguage } from './languageChange';

export interface LanguagesModalProps {
  readonly visible: boolean;
  /** Close request; called without an argument and changes nothing. */
  readonly onClose: () => void;
  /** The confirm button, with the selected code; the dialog does not close itself. */
  readonly onConfirm: (code: ChoosableLanguage) => void;
}

const { colors, fonts, metrics } = ThemeIndex;

/** Picks one of the five languages; its host uploads, saves and restarts. */
export function LanguagesModal({ visible, onClose, onConfirm }: LanguagesModalProps) {
  // The language in force when the dialog was created (with each showing of its host).
  const [activeLangLocale, setActiveLangLocale] = useState<string>(() => t('lang'));
  // The wrapper drops whatever arguments the dialog layer or the close button passes, which keeps
  // the promise that onClose gets none.
  const close = () => onClose();

  const renderLanguageItem = ({ title, code }: (typeof languageOptions)[number]) => {
    // The selected row is a plain View with no press handler, so pressing it again does nothing.
    // It keeps the key and test id of its pressable form, so a row is found the same way in both
    // states.
    if (code === activeLangLocale) {
      return (
        <View
          key={code}
          style={[styles.row, styles.rowActive]}
          aria-selected
          testID={`languages-option-${code}`}
        >
          <Picture name="chooseLanguage" style={styles.check} />
          <Text style={styles.rowText}>{title}</Text>
        </View>
      );
    }
    return (
      <TouchableOpacity
        key={code}
        activeOpacity={PRESSED_OPACITY}
        style={styles.row}
        onPress={() => setActiveLangLocale(code)}
        testID={`languages-option-${code}`}
      >
        <Text style={styles.rowText}>{title}</Text>
      </TouchableOpacity>
    );
  };

  const confirm = () => {
    // The state is a plain string, as it starts from a translation; taking the code from the table
    // entry gives onConfirm its narrower type without a cast.
    const selected = languageOptions.find((option) => option.code === activeLangLocale);
    // The language in force always has a row, so this only guards a table without one.
    if (selected) onConfirm(selected.code);
  };

  return (
    <DialogLayer
      visible={visible}
      onClose={close}
      contentStyle={styles.layer}
      testID="languages-modal"
    >
      <View style={styles.panel}>
        <View style={styles.header}>
          <Text style={styles.title}>{t('language').toUpperCase()}</Text>
        </View>
        <View style={styles.list}>{languageOptions.map(renderLanguageItem)}</View>
        <PictureButton
          picture="redMediumButton"
          style={styles.confirm}
          onPress={confirm}
          testID="languages-confirm"
        >
          <Text style={styles.confirmText}>{t('confirm')}</Text>
        </PictureButton>
        <CloseSquareButton onPress={close} testID="languages-close" />
      </View>
    </DialogLayer>
  );
}

/**
 * Rows are 40 narrower than the panel (width - 150 against width - 110), which leaves 20 on each
 * side when centred. The check mark is positioned absolutely, so it takes no room in the row and
 * the selected title stays centred like the others.
 */
const styles = StyleSheet.create({
  layer: { paddingHorizontal: 15 },
  panel: {
    width: metrics.width - 110,
    alignSelf: 'center',
    marginTop: 30,
    paddingBottom: 32.5,
    backgroundColor: colors.lightYellow,
    borderRadius: 5,
    alignItems: 'center',
  },
  header: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    backgroundColor: colors.brown1,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  title: { fontFamily: fonts.Trender, fontSize: 25, color: colors.grey },
  list: { marginVertical: 30, gap: 5 },
  row: {
    width: metrics.width - 150,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowActive: { backgroundColor: colors.brown2, borderRadius: 5 },
  check: { position: 'absolute', left: 10, width: 19, height: 15.5 },
  rowText: {
    fontFamily: fonts.UbuntuRegular,
    fontSize: 15,
    fontWeight: 'bold',
    color: colors.grey,
  },
  confirm: { width: 210, height: 57.5 },
  confirmText: { fontFamily: fonts.Trender, fontSize: 20, color: colors.white },
});
