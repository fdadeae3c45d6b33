/*
 * Draws the pause dialog of a level and turns its buttons into calls to the host, the navigation
 * and the store. The sound flags come in through `app` and are not copied: a switch starts a
 * toggle, the store changes, and the new flags return as props, where the update hook starts the
 * menu tune if music came on. Going home either happens at once or passes through a leave
 * confirmation, whose visibility is the component's own state. On the ways out to home and to the
 * levels list, the host is told to close before the next step starts.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeIndex } from '../../../content/themeIndex';
import { Text } from '../../../content/fonts';
import { playSound } from '../../../content/sounds';
import { t } from '../../../services/I18n';
import type { TranslationKey } from '../../../translations';
import type { AppDispatch } from '../../../state/ApiMiddleware';
import type { AppState } from '../../../state/AppReducer';
import { RemoteConfig, readRemoteFlag } from '../../../state/RemoteConfig';
import { cardWidth, DialogCard } from '../../../components/common/DialogCard';
import { DialogLayer } from '../../../components/common/DialogLayer';
import { hasPicture } from '../../../components/common/Picture';
import { PictureButton } from '../../../components/common/PictureButton';
import { SoundSwitch } from '../../../components/common/SoundSwitch';
import { goHomeFromLevel, type LevelNavigation } from '../../../components/common/levelNavigation';
import { toggleSounds, toggleTune } from '../../../components/common/soundSwitches';
import { LeaveLevelModal } from '../../../components/level/LeaveLevelModal';

const { colors, fonts } = ThemeIndex;

export interface LevelPauseModalProps {
  readonly visible: boolean;
  /** The host closes the dialog and resumes the clock. */
  readonly onClosePress: () => void;
  /** The host opens the levels list; the dialog says where from. */
  readonly openLevelsModal?: (from: 'pause') => void;
  /**
   * When absent or false the levels button is not drawn, and the other two buttons share the row.
   */
  readonly isRenderLevels?: boolean;
  /**
   * Selects the person's name, forms part of the level name key and decides where home leads.
   */
  readonly currentChapter: number;
  readonly currentLevel: number;
  /**
   * The whole object is passed on to the toggles and to `playSound`, so it has to be the current
   * slice and not an old copy.
   */
  readonly app: Pick<AppState, 'isSoundsAllowed' | 'isTuneAllowed' | 'remoteConfig'>;
  /**
   * Used by the two toggles and handed to the leave confirmation, which spends the life through
   * it.
   */
  readonly dispatch: AppDispatch;
  readonly navigation: LevelNavigation;
}

/**
 * True while the leave confirmation is shown over the pause dialog.
 */
interface State {
  leaveModalVisible: boolean;
}

/** The level's pause: home, the case's levels, continue, and the music and sounds switches. */
export class LevelPauseModal extends Component<LevelPauseModalProps, State> {
  override state: State = { leaveModalVisible: false };

  /**
   * Compares old and new flags so that only the step from off to on plays. Renders with music on
   * both before and after, such as a sounds toggle, do not restart the tune. This also runs while
   * `visible` is false, as long as the component stays mounted.
   */
  override componentDidUpdate(prevProps: LevelPauseModalProps): void {
    // Music switched back on anywhere while the level lives brings the menu tune, not the level's.
    if (this.props.app.isTuneAllowed && !prevProps.app.isTuneAllowed) {
      playSound('mainTheme', this.props.app);
    }
  }

  onClose = (): void => this.props.onClosePress();

  /**
   * Closes first, then opens the list. The `'pause'` origin matters to the list, which may ask for
   * confirmation before leaving a level in progress.
   */
  onGoLevels = (): void => {
    this.props.onClosePress();
    this.props.openLevelsModal?.('pause');
  };

  /**
   * With the remote flag on, leaving costs a life, so the player is asked first and nothing is
   * closed yet. With it off, home is reached directly and no life is dispatched.
   */
  onGoHomePress = (): void => {
    if (readRemoteFlag(this.props.app.remoteConfig, RemoteConfig.isLoseLifeAfterLeaveLevel)) {
      this.handleLeaveModalShow();
    } else {
      this.onGoHome();
    }
  };

  /**
   * Shared by the direct path and the confirmed one. It does not check the flag itself, so callers
   * must have settled the question of the life already.
   */
  onGoHome = (): void => {
    this.props.onClosePress();
    goHomeFromLevel(this.props.navigation, this.props.currentChapter);
  };

  handleLeaveModalShow = (): void => this.setState({ leaveModalVisible: true });

  /**
   * Receives both answers of the confirmation. The strict test for `true` means that a call
   * without an argument counts as staying: the confirmation disappears and the pause dialog
   * remains. The confirmation is hidden before going home, so it is not left open if this
   * component stays mounted.
   */
  handleLeaveModalClose = (leave?: boolean): void => {
    this.setState({ leaveModalVisible: false });
    if (leave === true) this.onGoHome();
  };

  /**
   * Builds the translation key from chapter and level: chapter 1, level 12 gives `levelName1_12`.
   */
  getLevelName(): string {
    const { app, currentChapter, currentLevel } = this.props;
    const key = `levelName${currentChapter}_${currentLevel}`;
    // Both conditions are needed, so a renamed location is not announced while its picture is
    // unavailable. The picture is looked up only when the flag is on. For chapter 1, level 1 the
    // name looked up is `location1_1_1_new`.
    const isNew =
      readRemoteFlag(app.remoteConfig, RemoteConfig.isNewLocationOfFirstCase) &&
      hasPicture(`location${currentChapter}_${currentLevel}_1_new`);
    // The cast is needed because the key is put together at run time; the compiler therefore
    // cannot tell whether a translation exists for it.
    return t((isNew ? `${key}_new` : key) as TranslationKey);
  }

  /**
   * The promise is deliberately not awaited: the switch redraws when the new flag arrives in
   * `app`. Stopping sounds on switching off belongs to the toggle, while the tune on switching on
   * comes from `componentDidUpdate`.
   */
  handleChangeTune = (): void => {
    void toggleTune(this.props.dispatch, this.props.app);
  };

  handleChangeSound = (): void => {
    void toggleSounds(this.props.dispatch, this.props.app);
  };

  renderSoundsButtons() {
    // Both values are read from props on each render, so a flag changed elsewhere shows here too.
    const { isSoundsAllowed, isTuneAllowed } = this.props.app;
    return (
      <>
        <View style={[styles.row, styles.switchRow]}>
          <Text style={styles.switchLabel}>{t('music')}</Text>
          <SoundSwitch
            value={isTuneAllowed}
            onPress={this.handleChangeTune}
            testID="pauseModal.music"
          />
        </View>
        <View style={[styles.row, styles.switchRow]}>
          <Text style={styles.switchLabel}>{t('sounds')}</Text>
          <SoundSwitch
            value={isSoundsAllowed}
            onPress={this.handleChangeSound}
            testID="pauseModal.sounds"
          />
        </View>
      </>
    );
  }

  override render() {
    const { visible, isRenderLevels, currentChapter, currentLevel, dispatch } = this.props;
    // The button row and the switches both take this width less 50, which keeps their edges in
    // line: a card of 300 gives 250 to each.
    const width = cardWidth();
    return (
      <DialogLayer
        visible={visible}
        onClose={this.onClose}
        contentStyle={styles.content}
        testID="pauseModal"
      >
        <Text style={styles.person}>
          {`${t(`personName${currentChapter}` as TranslationKey)}:`}
        </Text>
        <Text style={styles.levelName} testID="pauseModal.levelName">
          {this.getLevelName()}
        </Text>
        <Text style={styles.levelNumber}>{`${t('level')} ${currentLevel}`}</Text>
        <DialogCard
          title={t('pause')}
          onClosePress={this.onClose}
          closeLook="square"
          closeTestID="pauseModal.close"
        >
          <View style={[styles.row, { width: width - 50 }]}>
            <PictureButton
              picture="homeButton"
              style={styles.iconButton}
              onPress={this.onGoHomePress}
              testID="pauseModal.home"
              accessibilityLabel="home"
            />
            {isRenderLevels ? (
              <PictureButton
                picture="levelsButton"
                style={styles.iconButton}
                onPress={this.onGoLevels}
                testID="pauseModal.levels"
                accessibilityLabel="levels"
              />
            ) : null}
            <PictureButton
              picture="continueButton"
              style={styles.iconButton}
              onPress={this.onClose}
              testID="pauseModal.continue"
              accessibilityLabel="continue"
            />
          </View>
          <View style={{ width: width - 50 }}>{this.renderSoundsButtons()}</View>
        </DialogCard>
        <LeaveLevelModal
          visible={this.state.leaveModalVisible}
          onClose={this.handleLeaveModalClose}
          dispatch={dispatch}
        />
      </DialogLayer>
    );
  }
}

/**
 * `row` spreads its children to both ends, so with the levels button left out, home and continue
 * sit at the two edges.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15 },
  person: { fontFamily: fonts.Trender, fontSize: 13, color: colors.grey7, textAlign: 'center' },
  levelName: {
    fontFamily: fonts.Trender,
    fontSize: 20,
    color: colors.white,
    textAlign: 'center',
    marginTop: 5,
  },
  levelNumber: {
    fontFamily: fonts.UbuntuBold,
    fontSize: 15,
    color: colors.white,
    marginTop: 5,
    marginBottom: 15,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  iconButton: { width: 50, height: 53 },
  switchRow: { marginTop: 12 },
  switchLabel: {
    fontFamily: fonts.UbuntuRegular,
    fontSize: 15,
    fontWeight: 'bold',
    color: colors.grey,
  },
});
