import { Component } from 'react';
import { StyleSheet } from 'react-native';
import { ThemeIndex } from '../../../content/themeIndex';
import { Text } from '../../../content/fonts';
import { t } from '../../../services/I18n';
import { DialogCard } from '../../../components/common/DialogCard';
import { DialogLayer } from '../../../components/common/DialogLayer';
import { HeartGroup } from '../../../components/common/HeartGroup';
import { PictureButton } from '../../../components/common/PictureButton';
import { goHomeFromLevel, type LevelNavigation } from '../../../components/common/levelNavigation';

const { colors, fonts } = ThemeIndex;

/** How long after showing the dialog asks its host to spend the life. */
export const LIFE_SPEND_DELAY_MS = 800;

export interface LivesModalProps {
  readonly visible: boolean;
  /** The host hides the dialog. */
  readonly onClosePress: () => void;
  /** The host restarts the same level. */
  readonly onRetryPress?: () => void;
  /** The host asks the server to spend one life; the count drops when the server confirms. */
  readonly useLife?: () => void;
  readonly life: { readonly count: number };
  readonly currentChapter: number;
  readonly navigation: LevelNavigation;
}

/** After a level was given up: one life goes, then retry while lives remain, or home. */
export class LivesModal extends Component<LivesModalProps> {
  override componentDidMount(): void {
    if (this.props.visible) this.handleModalShow();
  }

  override componentDidUpdate(prevProps: LivesModalProps): void {
    if (this.props.visible && !prevProps.visible) this.handleModalShow();
  }

  handleModalShow(): void {
    // Not cleared on close or removal: every showing spends exactly one life, whatever the player
    // does in the meantime.
    setTimeout(() => {
      const { useLife: spendLife } = this.props;
      spendLife?.();
    }, LIFE_SPEND_DELAY_MS);
  }

  onRetry = (): void => {
    this.props.onClosePress();
    this.props.onRetryPress?.();
  };

  onGoHome = (): void => {
    this.props.onClosePress();
    goHomeFromLevel(this.props.navigation, this.props.currentChapter);
  };

  override render() {
    const { visible, life } = this.props;
    return (
      <DialogLayer visible={visible} onClose={this.onGoHome} testID="livesModal">
        <DialogCard
          title={t('timeOver')}
          onClosePress={this.onGoHome}
          closeTestID="livesModal.close"
        >
          <HeartGroup label={String(life.count)} isBreaking testID="livesModal.heart" />
          {life.count > 0 ? (
            <PictureButton
              picture="redMediumButton"
              style={styles.retry}
              onPress={this.onRetry}
              testID="livesModal.retry"
            >
              <Text style={styles.retryText}>{t('retry')}</Text>
            </PictureButton>
          ) : (
            <PictureButton
              picture="homeButton"
              style={styles.home}
              onPress={this.onGoHome}
              testID="livesModal.home"
              accessibilityLabel="home"
            />
          )}
        </DialogCard>
      </DialogLayer>
    );
  }
}

const styles = StyleSheet.create({
  retry: { width: 210, height: 57.5 },
  retryText: { fontFamily: fonts.Trender, fontSize: 20, color: colors.white },
  home: { width: 50, height: 53 },
});
