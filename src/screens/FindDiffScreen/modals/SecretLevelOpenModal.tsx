import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { DialogLayer } from '../../../components/common/DialogLayer';
import { Picture } from '../../../components/common/Picture';
import { PictureButton } from '../../../components/common/PictureButton';
import { TurningShape } from '../../../components/common/TurningShape';
import { Text } from '../../../content/fonts';
import { ThemeIndex } from '../../../content/themeIndex';
import { t } from '../../../services/I18n';
import { readRemoteFlag, RemoteConfig, type RemoteConfigValues } from '../../../state/RemoteConfig';
import { IS_NOTCHED } from './dialogInsets';

export interface SecretLevelOpenModalProps {
  readonly visible: boolean;
  /** The back arrow, the backdrop and the back key. */
  readonly onClose: () => void;
  /** The play button, or the watch button when the photo level opens through an ad. */
  readonly onPlay: () => void;
  readonly remoteConfig: RemoteConfigValues;
}

const { colors, fonts, metrics } = ThemeIndex;
const folderWidth = metrics.width - 120;
const shapeSide = 1.17 * folderWidth;
const personWidth = 0.39 * folderWidth;

/** Announces that the secret photo level is open; the host decides what play leads to. */
export function SecretLevelOpenModal({
  visible,
  onClose,
  onPlay,
  remoteConfig,
}: SecretLevelOpenModalProps) {
  const byAd = readRemoteFlag(remoteConfig, RemoteConfig.isSecretLevelByAd);
  const close = () => onClose();
  const play = () => onPlay();
  return (
    <DialogLayer visible={visible} onClose={close} testID="secret-level-open-modal">
      <View style={styles.column} pointerEvents="box-none">
        <Text style={styles.title}>{t('openSecretLevel')}</Text>
        <Picture name="secretModalFolder" style={styles.folder}>
          <View style={styles.folderCentre} pointerEvents="none">
            <TurningShape picture="secretLevelPersonShape" style={styles.shape} />
            <Picture name="secretLevelPerson" style={styles.person} />
          </View>
        </Picture>
        {byAd ? (
          <PictureButton
            picture="redMediumButton"
            style={styles.watchButton}
            onPress={play}
            testID="secret-level-watch"
          >
            <Picture name="watchWhite" style={styles.watchIcon} />
            <Text style={styles.watchText}>{t('watch').toUpperCase()}</Text>
          </PictureButton>
        ) : (
          <PictureButton
            picture="playButton"
            style={styles.playButton}
            onPress={play}
            testID="secret-level-play"
          >
            <Text style={styles.playText}>{t('play').toUpperCase()}</Text>
          </PictureButton>
        )}
      </View>
      <TouchableOpacity style={styles.back} onPress={close} testID="secret-level-back">
        <Picture name="arrowLeft" style={styles.backArrow} />
      </TouchableOpacity>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  column: {
    width: metrics.width,
    height: metrics.height,
    paddingVertical: IS_NOTCHED ? metrics.height * 0.05 : 0,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    marginTop: 70,
    width: 0.6 * metrics.width,
    fontFamily: fonts.Trender,
    fontSize: 20,
    color: colors.white,
    textAlign: 'center',
  },
  folder: { width: folderWidth, height: 1.2244488977955912 * folderWidth },
  folderCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  shape: { width: shapeSide, height: shapeSide, marginBottom: 50 },
  person: {
    width: personWidth,
    height: 1.4923076923076923 * personWidth,
    marginBottom: 50,
    marginRight: 0.08 * personWidth,
  },
  watchButton: { width: 210, height: 57.5, marginBottom: 40 },
  watchIcon: { width: 26, height: 18, marginRight: 10 },
  watchText: { fontFamily: fonts.Trender, fontSize: 20, color: colors.white },
  playButton: { width: 195.5, height: 77.5, marginBottom: 40 },
  playText: { fontFamily: fonts.Trender, fontSize: 26.5, color: colors.white },
  // 20 points of touch area on every side of the arrow.
  back: {
    position: 'absolute',
    top: (IS_NOTCHED ? 45 : 25) - 20,
    left: (IS_NOTCHED ? 50 : 30) - 20,
    padding: 20,
  },
  backArrow: { width: 29, height: 20.5 },
});
