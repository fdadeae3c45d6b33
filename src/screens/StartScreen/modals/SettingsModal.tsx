/*
 * Shows the player's settings and turns each press into a store action, a platform call or a
 * request to the host. The sound flags and the progress come in as props, so a switch changes only
 * after its dispatch has gone through the store and the host has rendered again. A language change
 * runs from the nested languages dialog through an upload, and the dialogs close only once that
 * has succeeded. Repeated taps on the user id are counted in local state and may end in a question
 * that leads to the service menu. Failed promises are swallowed here, so a failure shows only as
 * nothing having changed.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Linking,
  Share,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { progressSync } from '../../../app/wrapper/progressSync';
import { CloseSquareButton } from '../../../components/common/CloseSquareButton';
import { DialogLayer } from '../../../components/common/DialogLayer';
import { Picture } from '../../../components/common/Picture';
import { PictureButton, PRESSED_OPACITY } from '../../../components/common/PictureButton';
import { SoundSwitch } from '../../../components/common/SoundSwitch';
import { toggleSounds, toggleTune } from '../../../components/common/soundSwitches';
import { AppLinks } from '../../../config/links';
import { Text } from '../../../content/fonts';
import { playSound } from '../../../content/sounds';
import { ThemeIndex } from '../../../content/themeIndex';
import { Alert } from '../../../platform/alert/Alert';
import { sendEvent } from '../../../services/AnalyticsService';
import { getAppVersion } from '../../../services/DeviceInfo';
import { t } from '../../../services/I18n';
import type { AppDispatch } from '../../../state/ApiMiddleware';
import type { AppState } from '../../../state/AppReducer';
import type { LevelsState } from '../../../state/levelsState';
import { postProgressSetting } from '../../../state/LevelActions';
import { isServiceMenuBuild } from '../serviceMenu/serviceMenuFlag';
import { LanguagesModal } from './LanguagesModal';
import { changeLanguage, type ChoosableLanguage } from './languageChange';
import { serviceEntryAlert, tapServiceEntry } from './serviceEntry';

export interface SettingsModalProps {
  readonly visible: boolean;
  /** Close request; called without an argument. */
  readonly onClosePress: () => void;
  /** The player's user id as the server sent it; absent until the first visit was answered. */
  readonly idUser?: string | number | null;
  /**
   * Used for both sound switches and for the progress upload, whose returned promise tells whether
   * it succeeded.
   */
  readonly dispatch: AppDispatch;
  /** Opens the service menu (builds with the menu only). */
  readonly showServiceModal?: () => void;
  /**
   * Has to be a new object whenever a flag changes, as the theme effect below runs on a change of
   * identity.
   */
  readonly app: Pick<AppState, 'isSoundsAllowed' | 'isTuneAllowed'>;
  /** Uploaded before a language change. */
  readonly levels: LevelsState;
  /** Handed in by the host; the dialog does not read it. */
  readonly navigation?: unknown;
}

const { colors, fonts, metrics } = ThemeIndex;

/**
 * The start screen's settings: music and sounds, the language change, share, version and user id,
 * the policy documents, and the hidden way into the service menu.
 */
export function SettingsModal({
  visible,
  onClosePress,
  idUser,
  dispatch,
  showServiceModal,
  app,
  levels,
}: SettingsModalProps) {
  // Both survive hiding: the dialog lives as long as the start screen.
  const [settingImagePress, setSettingImagePress] = useState(0);
  const [languagesModalVisible, setLanguagesModalVisible] = useState(false);

  // Music turned on, here or in another screen's dialog while this one exists, plays the theme.
  const tuneWasAllowed = useRef(app.isTuneAllowed);
  // The ref holds the flag from the previous run, so only a step from off to on plays the theme.
  // It starts at the current value, so mounting with music already on plays nothing. For on, off,
  // on, the second run stores false and the third finds true after false and plays once.
  useEffect(() => {
    if (app.isTuneAllowed && !tuneWasAllowed.current) playSound('mainTheme', app);
    // Must come after the comparison; set earlier, the old and new values would always match and
    // the theme would not start.
    tuneWasAllowed.current = app.isTuneAllowed;
  }, [app]);

  // The switch draws the flag from props and keeps no state of its own, so it needs no rollback
  // when the toggle is rejected.
  const handleChangeTune = () => {
    toggleTune(dispatch, app).catch(() => undefined);
  };
  const handleChangeSound = () => {
    toggleSounds(dispatch, app).catch(() => undefined);
  };

  const handleLanguagesModalClose = () => setLanguagesModalVisible(false);

  // Both dialogs stay open until onUploaded runs, so after a failed upload the player can confirm
  // again with the same choice.
  const onConfirmLanguage = (code: ChoosableLanguage) => {
    changeLanguage(code, {
      levels,
      canUpload: progressSync.isLoaded(),
      // The dispatch promise is returned, not dropped, because the language change has to wait for
      // the upload's outcome.
      uploadProgress: (text) => dispatch(postProgressSetting(text)),
      onUploaded: () => {
        // This flag belongs to a component that outlives the hidden settings; left true, it would
        // bring the languages dialog up at once the next time they are shown.
        setLanguagesModalVisible(false);
        onClosePress();
      },
    }).catch(() => undefined);
  };

  const handleSharePress = () => {
    // The rejection handler is the second argument of then, so it covers a failed share only. A
    // result without an action, or no result at all, counts as shared, because undefined differs
    // from dismissedAction.
    Share.share({ message: t('shareText'), url: AppLinks.shareLink }).then(
      (result) => {
        // The browser's sheet answers nothing on success; a phone's says which way it closed.
        if (result?.action !== Share.dismissedAction) sendEvent('setting_share');
      },
      () => undefined,
    );
  };

  // Counts taps on the user id line. The count is kept while the settings are hidden, so taps made
  // in separate showings add up.
  const handlePresId = () => {
    const tap = tapServiceEntry(settingImagePress, isServiceMenuBuild());
    // Below the limit only the count moves on. Once the question is due the count is left alone,
    // and either of the two buttons sets it back to zero.
    if (!tap.ask) {
      setSettingImagePress(tap.count);
      return;
    }
    Alert.alert(serviceEntryAlert.title, serviceEntryAlert.message, [
      {
        text: serviceEntryAlert.yes,
        // The settings are closed before the menu is requested, so the two are not left open over
        // each other. The count is cleared too, since this component stays mounted and would
        // otherwise return with the old value.
        onPress: () => {
          setSettingImagePress(0);
          onClosePress();
          showServiceModal?.();
        },
      },
      { text: serviceEntryAlert.no, style: 'cancel', onPress: () => setSettingImagePress(0) },
    ]);
  };

  // A rejected openURL, for instance when nothing can handle the address, is ignored and the
  // settings stay as they are.
  const openDocument = (address: string) => {
    Linking.openURL(address).catch(() => undefined);
  };

  // Only null and undefined give an empty text; an id of 0 would still be shown as "0".
  const userId = idUser === null || idUser === undefined ? '' : String(idUser);

  // The close callbacks are wrapped so that onClosePress gets no press event. With a null backdrop
  // handler a tap beside the panel leaves the settings open, while the back key still closes them
  // through onClose.
  return (
    <DialogLayer
      visible={visible}
      onClose={() => onClosePress()}
      onBackdropPress={null}
      testID="settings-modal"
    >
      <View style={styles.content}>
        <View style={styles.panel}>
          <View style={styles.header}>
            <Text style={styles.title}>{t('settings').toUpperCase()}</Text>
          </View>
          <View style={styles.rows}>
            <View style={styles.row}>
              <Text style={styles.label}>{t('music')}</Text>
              <SoundSwitch
                value={app.isTuneAllowed}
                onPress={handleChangeTune}
                testID="settings-music"
              />
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>{t('sounds')}</Text>
              <SoundSwitch
                value={app.isSoundsAllowed}
                onPress={handleChangeSound}
                testID="settings-sounds"
              />
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>{t('language')}</Text>
              <TouchableOpacity
                activeOpacity={PRESSED_OPACITY}
                style={styles.control}
                onPress={() => setLanguagesModalVisible(true)}
                testID="settings-language"
              >
                <Text style={styles.languageText} numberOfLines={1}>
                  {t('langFull')}
                </Text>
                <Picture name="fullArrow" style={styles.arrow} />
              </TouchableOpacity>
            </View>
          </View>
          <PictureButton
            picture="redMediumButton"
            style={styles.share}
            onPress={handleSharePress}
            testID="settings-share"
          >
            <View style={styles.shareFace}>
              <Picture name="shareIcon" style={styles.shareIcon} />
              <Text style={styles.shareText}>{t('share')}</Text>
            </View>
          </PictureButton>
          <CloseSquareButton onPress={() => onClosePress()} testID="settings-close" />
        </View>
        <Text style={styles.version}>{`${t('appVersion')} ${getAppVersion()}`.toUpperCase()}</Text>
        <TouchableWithoutFeedback onPress={handlePresId} testID="settings-user-id">
          <Text style={styles.userId}>{`${t('idUser')} ${userId}`}</Text>
        </TouchableWithoutFeedback>
        <View style={styles.documents}>
          <Text
            style={styles.document}
            onPress={() => openDocument(AppLinks.privacyPolicy)}
            testID="settings-privacy"
          >
            {t('privacyPolicy')}
          </Text>
          <Text
            style={styles.document}
            onPress={() => openDocument(AppLinks.termsOfUse)}
            testID="settings-terms"
          >
            {t('termsOfUse')}
          </Text>
        </View>
      </View>
      {/* Part of the content: created with each showing of the settings, removed when they close. */}
      <LanguagesModal
        visible={languagesModalVisible}
        onClose={handleLanguagesModalClose}
        onConfirm={onConfirmLanguage}
      />
    </DialogLayer>
  );
}

/**
 * Several widths depend on each other. Rows are 50 narrower than the panel, 25 on each side. The
 * share button is 210 wide with 20 of padding at both ends, which leaves 170, exactly the icon's
 * 25.5 plus the text's 144.5. The language control has 95 inside its padding for a 79 wide text
 * and a 9 wide arrow, so 7 remain between them.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, alignItems: 'center' },
  panel: {
    width: metrics.width - 110,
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
  rows: { marginTop: 5, marginBottom: 25 },
  row: {
    width: metrics.width - 160,
    marginTop: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontFamily: fonts.UbuntuRegular, fontSize: 15, fontWeight: 'bold', color: colors.grey },
  control: {
    width: 105,
    height: 34,
    paddingHorizontal: 5,
    borderRadius: 5,
    backgroundColor: colors.brown2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  languageText: { width: 79, fontFamily: fonts.Trender, fontSize: 13, color: colors.grey },
  arrow: { width: 9, height: 10.5 },
  share: { width: 210, height: 57.5 },
  shareFace: {
    flex: 1,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  shareIcon: { width: 25.5, height: 25.5 },
  shareText: {
    width: 144.5,
    textAlign: 'center',
    fontFamily: fonts.Trender,
    fontSize: 20,
    color: colors.white,
  },
  version: { marginTop: 33, fontFamily: fonts.Trender, fontSize: 13, color: colors.grey7 },
  userId: { marginTop: 15, fontFamily: fonts.Trender, fontSize: 8, color: colors.grey7 },
  documents: {
    width: '90%',
    marginTop: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  document: {
    fontFamily: fonts.Trender,
    fontSize: 8,
    color: colors.grey7,
    textDecorationLine: 'underline',
  },
});
