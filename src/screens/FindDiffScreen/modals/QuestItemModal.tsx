import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeIndex } from '../../../content/themeIndex';
import { Text } from '../../../content/fonts';
import { t } from '../../../services/I18n';
import { DialogLayer } from '../../../components/common/DialogLayer';
import { Picture } from '../../../components/common/Picture';
import { TurningShape } from '../../../components/common/TurningShape';

const { colors, fonts, metrics } = ThemeIndex;

export interface FindItemModalProps {
  readonly visible: boolean;
  /** Called without arguments by a tap anywhere and by the back key. */
  readonly onClosePress: () => void;
  /** Which of the case's five items the level holds. */
  readonly itemNumber: number;
  /** The case within the chapter. */
  readonly chapterNumber: number;
  readonly currentChapter: number;
}

/** The quest item just found, large on its turning shape, over the still visible level. */
export class FindItemModal extends Component<FindItemModalProps> {
  onClose = (): void => this.props.onClosePress();

  override render() {
    const { visible, itemNumber, chapterNumber, currentChapter } = this.props;
    const W = metrics.width;
    const height = (889 / 750) * W;
    const item = `findItmBig${currentChapter}_${chapterNumber}_${itemNumber}`;
    // No dimming, and the whole screen is one touch area: every tap, on the item too, reaches
    // the transparent backdrop, so the board below cannot be touched.
    return (
      <DialogLayer
        visible={visible}
        onClose={this.onClose}
        backdropColor="transparent"
        contentPointerEvents="none"
        testID="findItemModal"
      >
        <View style={{ width: W, height }}>
          <TurningShape
            picture="importantFindShape"
            style={{ left: 0, top: 0, width: W, height }}
            testID="findItemModal.shape"
          />
          <Text style={[styles.heading, { top: 0.27 * height }]}>{t('importantItem')}</Text>
          <View style={StyleSheet.absoluteFill}>
            <View style={styles.centre}>
              <Picture
                name={item}
                resizeMode="contain"
                style={styles.item}
                testID={`findItemModal.${item}`}
              />
            </View>
          </View>
        </View>
      </DialogLayer>
    );
  }
}

const styles = StyleSheet.create({
  heading: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: fonts.Trender,
    fontSize: 15,
    color: colors.white,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  item: { width: 110, height: 110 },
});
