/*
 * Draws the case file sheet and holds the parts that the closing sheet reuses: the layer, the item
 * cells, the key and name lookups and the text styles. Chapter and case number come in as props
 * and are turned into picture names and translation keys, while remote config picks the picture
 * family. Every way out, by the layer or by the blinking line, ends in the owner's `onClosePress`.
 * Nothing here keeps state, so a new case number shows at the next render.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { ThemeIndex } from '../../../content/themeIndex';
import { Text } from '../../../content/fonts';
import { t } from '../../../services/I18n';
import type { TranslationKey } from '../../../translations';
import { RemoteConfig, readRemoteFlag, type RemoteConfigValues } from '../../../state/RemoteConfig';
import { BlinkingLine } from '../../../components/common/BlinkingLine';
import { DialogLayer } from '../../../components/common/DialogLayer';
import { Picture } from '../../../components/common/Picture';

/**
 * Read once when the module loads, so sizes and colours taken from here do not follow a later
 * replacement of these objects.
 */
const { colors, fonts, metrics } = ThemeIndex;

/** The items of a case, in the two rows the case dialogs draw. */
const ITEM_ROWS = [
  [1, 2, 3],
  [4, 5],
] as const;

export interface PlanEscapeModalProps {
  readonly visible: boolean;
  /** Called without arguments by every way out. */
  readonly onClosePress: () => void;
  /** The case within the chapter. */
  readonly questChapter: number;
  /**
   * Together with `questChapter` this selects the name and the pictures; case numbers start again
   * in each chapter.
   */
  readonly currentChapter: number;
  /**
   * Only the remote config of the `app` slice is needed, so a test can pass `{ remoteConfig: {}
   * }`.
   */
  readonly app: { readonly remoteConfig: RemoteConfigValues };
}

/** The picture of one item on the case sheets: its shadow when so configured, else its picture. */
export function caseItemPicture(
  remoteConfig: RemoteConfigValues,
  chapter: number,
  kase: number,
  item: number,
): string {
  // A flag that is missing or false gives the plain family.
  const family = readRemoteFlag(remoteConfig, RemoteConfig.isShadowPlanElements)
    ? 'findItmShadow'
    : 'findItmSmall';
  // Chapter 2, case 3, item 4 gives `findItmSmall2_3_4`, or `findItmShadow2_3_4` with the flag on.
  // The picture assets must carry exactly these names.
  return `${family}${chapter}_${kase}_${item}`;
}

/**
 * The cast is needed because the key is put together at run time: the compiler cannot tell whether
 * `storyName2_3` exists, so a new case needs its translation entry added by hand.
 */
export const caseName = (chapter: number, kase: number): string =>
  t(`storyName${chapter}_${kase}` as TranslationKey);

export interface CaseItemsProps {
  readonly chapter: number;
  readonly kase: number;
  readonly remoteConfig: RemoteConfigValues;
  /**
   * The one part of the cells' look that differs between the two sheets.
   */
  readonly cellColor: string;
}

/** The five items of a case in their cells. */
export function CaseItems({ chapter, kase, remoteConfig, cellColor }: CaseItemsProps) {
  // Sizes scale with the width: at 375 a cell is 63.75 wide and its picture 48.75. With margins of
  // 6.5 on both sides a row of three takes 230.25.
  const W = metrics.width;
  return (
    <>
      {ITEM_ROWS.map((row, index) => (
        <View key={index} style={[styles.itemRow, { marginTop: index === 0 ? 23 : 10.5 }]}>
          {row.map((item) => {
            // The name serves as both picture and test id, so a test can tell from the id which
            // family was drawn.
            const picture = caseItemPicture(remoteConfig, chapter, kase, item);
            return (
              <View
                key={item}
                style={[
                  styles.cell,
                  { width: 0.17 * W, height: 0.17 * W, backgroundColor: cellColor },
                ]}
              >
                <Picture
                  name={picture}
                  resizeMode="contain"
                  style={{ width: 0.13 * W, height: 0.13 * W }}
                  testID={`caseItem.${picture}`}
                />
              </View>
            );
          })}
        </View>
      ))}
    </>
  );
}

export interface CaseSheetLayerProps {
  readonly visible: boolean;
  readonly onClosePress: () => void;
  /**
   * Drawn above the blinking line, inside the same dialog layer.
   */
  readonly testID: string;
  /** The folder picture with its content. */
  readonly children: ReactNode;
}

/** The dark layer of the case sheets with the blinking line below the folder. */
export function CaseSheetLayer({ visible, onClosePress, testID, children }: CaseSheetLayerProps) {
  // The layer's own closing and the line's press share one callback, so neither way out can behave
  // differently from the other. The line's test id hangs on the dialog's id, which keeps the two
  // sheets apart.
  return (
    <DialogLayer
      visible={visible}
      onClose={onClosePress}
      contentStyle={styles.layer}
      testID={testID}
    >
      {children}
      <BlinkingLine
        text={t('toContinue').toUpperCase()}
        textStyle={styles.continue}
        style={styles.continueRow}
        onPress={onClosePress}
        testID={`${testID}.continue`}
      />
    </DialogLayer>
  );
}

/** The case file, shown at a case's first level before the clock starts. */
export class PlanEscapeModal extends Component<PlanEscapeModalProps> {
  /**
   * An arrow property keeps `this` bound when it is handed on as a callback, and it passes no
   * event to the owner.
   */
  onClose = (): void => this.props.onClosePress();

  override render() {
    const { visible, questChapter, currentChapter, app } = this.props;
    const W = metrics.width;
    // Height over width of the folder: at a width of 375 the height is about 468 and the top
    // padding 0.14 × 1.248 × 325, about 57. The paddings keep the text inside the artwork at other
    // widths.
    const ratio = 820 / 657;
    return (
      <CaseSheetLayer visible={visible} onClosePress={this.onClose} testID="planEscapeModal">
        <Picture
          name="topSecretModalBg"
          testID="planEscapeModal.folder"
          style={[
            styles.folder,
            {
              width: W,
              height: ratio * W,
              paddingTop: 0.14 * ratio * (W - 50),
              paddingBottom: 0.1 * ratio * (W - 50),
            },
          ]}
        >
          <Text style={[styles.attention, { fontSize: 12 }]}>{t('attention')}</Text>
          <Text style={[styles.caseName, { width: W - 50 }]} testID="planEscapeModal.caseName">
            {caseName(currentChapter, questChapter)}
          </Text>
          <View style={styles.itemsBlock}>
            <Text style={styles.heading}>{t('findItems')}</Text>
            <CaseItems
              chapter={currentChapter}
              kase={questChapter}
              remoteConfig={app.remoteConfig}
              cellColor={colors.darkYellow}
            />
          </View>
          <Text style={[styles.attention, { fontSize: 12 }]}>{t('attention')}</Text>
        </Picture>
      </CaseSheetLayer>
    );
  }
}

/**
 * The base for the sheet's grey, centred texts. It sets no font size, so each use has to add its
 * own; the `attention` lines do so inline, with 12 here and 10 on the closing sheet.
 */
const sheetText: TextStyle = { fontFamily: fonts.Trender, color: colors.grey, textAlign: 'center' };

/**
 * Exported for the closing sheet, which spreads it into its own styles; a change here alters both
 * dialogs.
 */
export const caseSheetStyles = StyleSheet.create({
  attention: sheetText,
  caseName: { ...sheetText, fontSize: 25 },
});

/**
 * The shared entries come first, so a key of the same name added below would override them for
 * this sheet only.
 */
const styles = StyleSheet.create({
  ...caseSheetStyles,
  layer: { paddingHorizontal: 15 },
  folder: { alignItems: 'center', justifyContent: 'space-between' },
  itemsBlock: { alignItems: 'center' },
  heading: { ...sheetText, fontSize: 17 },
  itemRow: { flexDirection: 'row' },
  cell: { marginHorizontal: 6.5, alignItems: 'center', justifyContent: 'center' },
  continueRow: { marginTop: 20 },
  continue: { fontFamily: fonts.Trender, fontSize: 17, color: colors.white },
});
