import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeIndex } from '../../content/themeIndex';
import { Text } from '../../content/fonts';
import { t } from '../../services/I18n';
import type { ApiCallRecord, AppDispatch } from '../../state/ApiMiddleware';
import * as levelActions from '../../state/LevelActions';
import { DialogCard } from '../common/DialogCard';
import { DialogLayer } from '../common/DialogLayer';
import { HeartGroup } from '../common/HeartGroup';
import { PictureButton } from '../common/PictureButton';

const { animations, colors, fonts } = ThemeIndex;

// The server call that spends a life comes with the server client; where it is missing nothing
// is spent, exactly as when the server cannot be reached.
const serverCalls = levelActions as unknown as { postUseLife?: () => ApiCallRecord };

/** Asks the server to spend one life; the store takes it only when the server confirms. */
function requestLifeSpend(dispatch: AppDispatch): void {
  const postUseLife = serverCalls.postUseLife;
  if (!postUseLife) return;
  // Not awaited: leaving never waits for the server.
  dispatch(postUseLife()).catch(() => undefined);
}

export interface LeaveLevelModalProps {
  readonly visible: boolean;
  /** True when the player leaves; no argument when the player stays. */
  readonly onClose: (leave?: true) => void;
  readonly dispatch: AppDispatch;
}

interface State {
  isHeartAnimation: boolean;
  wasVisible: boolean;
}

/** Asks before a level is left early when leaving costs a life. */
export class LeaveLevelModal extends Component<LeaveLevelModalProps, State> {
  override state: State = { isHeartAnimation: false, wasVisible: this.props.visible };

  // Each showing starts at rest.
  static getDerivedStateFromProps(
    props: LeaveLevelModalProps,
    state: State,
  ): Partial<State> | null {
    if (props.visible === state.wasVisible) return null;
    return props.visible ? { wasVisible: true, isHeartAnimation: false } : { wasVisible: false };
  }

  onClose = (): void => this.props.onClose();

  onLostLife = (): void => {
    if (this.state.isHeartAnimation) return;
    requestLifeSpend(this.props.dispatch);
    this.setState({ isHeartAnimation: true });
    // Without the animation there is no end to wait for.
    if (!animations.loseHeart) this.onExit();
  };

  onExit = (): void => this.props.onClose(true);

  override render() {
    return (
      <DialogLayer visible={this.props.visible} onClose={this.onClose} testID="leaveLevelModal">
        <DialogCard
          title={t('exit')}
          onClosePress={this.onClose}
          closeTestID="leaveLevelModal.close"
        >
          <HeartGroup
            label="-1"
            isBreaking={this.state.isHeartAnimation}
            onBreakEnd={this.onExit}
            testID="leaveLevelModal.heart"
          />
          <Text style={styles.question}>{t('youLoseLife')}</Text>
          <View style={styles.buttons}>
            <PictureButton
              picture="redSmallButton"
              style={styles.button}
              onPress={this.onClose}
              testID="leaveLevelModal.back"
            >
              <Text style={styles.buttonText}>{t('back')}</Text>
            </PictureButton>
            <PictureButton
              picture="redSmallButton"
              style={styles.button}
              onPress={this.onLostLife}
              testID="leaveLevelModal.exit"
            >
              <Text style={styles.buttonText}>{t('logOff')}</Text>
            </PictureButton>
          </View>
        </DialogCard>
      </DialogLayer>
    );
  }
}

const styles = StyleSheet.create({
  question: {
    fontFamily: fonts.Trender,
    fontSize: 15,
    color: colors.grey,
    textAlign: 'center',
    marginBottom: 15,
  },
  buttons: { width: 230, flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: 100, height: 53 },
  buttonText: { fontFamily: fonts.Trender, fontSize: 15, color: colors.white },
});
