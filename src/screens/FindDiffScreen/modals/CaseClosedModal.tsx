/*
 * Draws the sheet that closes a case: a folder picture with the case name, its items and a stamp
 * animation on top. The layer, the item cells, the name lookup and the shared text styles come
 * from the case file dialog, so a change there shows here too. The component holds no state;
 * visibility and closing belong to its owner.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeIndex } from '../../../content/themeIndex';
import { Text } from '../../../content/fonts';
import { LottieView } from '../../../platform/lottie/LottieView';
import { t } from '../../../services/I18n';
import { Picture } from '../../../components/common/Picture';
import {
  CaseItems,
  CaseSheetLayer,
  caseName,
  caseSheetStyles,
  type PlanEscapeModalProps,
} from './CaseFileModal';

const { animations, colors, fonts, metrics } = ThemeIndex;

/**
 * Both case dialogs take the same props, so an owner can feed either of them from the same values.
 */
export type FinishStoryQuestModalProps = PlanEscapeModalProps;

/** Case closed: the case file again under its closing heading, with the pass stamp. */
export class FinishStoryQuestModal extends Component<FinishStoryQuestModalProps> {
  /**
   * Calls the owner without arguments, whatever the layer or the blinking line passes along.
   */
  onClose = (): void => this.props.onClosePress();

  override render() {
    const { visible, questChapter, currentChapter, app } = this.props;
    const W = metrics.width;
    // Height over width of the folder. At a width of 375 the height is 489, and the top padding is
    // 0.29 × 1.304 × 325, about 123, so the text keeps its place on the artwork as the width
    // changes.
    const ratio = 163 / 125;
    const height = ratio * W;
    // The stamp is optional: without an animation the sheet is drawn complete but unstamped.
    const stamp = animations.pass;
    return (
      <CaseSheetLayer visible={visible} onClosePress={this.onClose} testID="finishStoryQuestModal">
        <Picture
          name="PlanFinishedBg"
          testID="finishStoryQuestModal.folder"
          style={[
            styles.folder,
            {
              width: W,
              height,
              paddingTop: 0.29 * ratio * (W - 50),
              paddingBottom: 0.08 * ratio * (W - 50),
            },
          ]}
        >
          <Text style={[styles.wellDone, { width: 0.7 * W, top: 0.1 * height }]}>
            {t('wellDone').toUpperCase()}
          </Text>
          <Text style={[styles.attention, { fontSize: 10 }]}>{t('attention')}</Text>
          <Text
            style={[styles.caseName, { width: 0.7 * W }]}
            testID="finishStoryQuestModal.caseName"
          >
            {caseName(currentChapter, questChapter)}
          </Text>
          <View style={styles.itemsBlock}>
            <Text style={styles.heading}>{t('caseIsClosed')}</Text>
            <CaseItems
              chapter={currentChapter}
              kase={questChapter}
              remoteConfig={app.remoteConfig}
              cellColor={colors.silver}
            />
          </View>
          <Text style={[styles.attention, { fontSize: 10 }]}>{t('attention')}</Text>
          {stamp ? (
            <LottieView
              source={stamp}
              autoPlay
              loop={false}
              imageAssetsFolder="lottie"
              passThrough
              testID="finishStoryQuestModal.stamp"
              style={[styles.stamp, { right: -0.08 * W }]}
            />
          ) : null}
        </Picture>
      </CaseSheetLayer>
    );
  }
}

/**
 * The stamp is positioned absolutely and so takes no part in the folder's `space-between` layout.
 * Its negative offsets push it past the right and bottom edges, on the right by 30 at a width of
 * 375.
 */
const styles = StyleSheet.create({
  ...caseSheetStyles,
  folder: { alignItems: 'center', justifyContent: 'space-between' },
  wellDone: {
    position: 'absolute',
    alignSelf: 'center',
    fontFamily: fonts.Trender,
    fontSize: 30,
    color: colors.white,
    textAlign: 'center',
  },
  itemsBlock: { alignItems: 'center', marginBottom: 50, marginRight: 10 },
  heading: { fontFamily: fonts.Trender, fontSize: 20, color: colors.green3, textAlign: 'center' },
  stamp: { position: 'absolute', width: 292.5, height: 204, bottom: -20 },
});
