/*
 * Renders a dialog with four toggles and one level field per person, and hands all their values to
 * onConfirm in a single call. The level texts are filled from levelProgress on mount and again
 * when that prop becomes a different array; in between, typing edits the copy in state. Confirming
 * first runs the fields through parseServiceLevel: one bad text stops the whole confirm and marks
 * its row. Whether the dialog is shown is up to the parent, through visible and onClose.
 */
import { Component } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { DialogLayer } from '../../../components/common/DialogLayer';
import { Text } from '../../../content/fonts';
import { ThemeIndex } from '../../../content/themeIndex';
import { t } from '../../../services/I18n';
import type { TranslationKey } from '../../../translations';
import {
  SERVICE_PERSONS,
  parseServiceLevel,
  serviceLevelError,
  serviceLevelFields,
  servicePersonOrder,
} from './serviceLevels';

export interface SettingServiceModalProps {
  readonly visible: boolean;
  readonly onClose: () => void;
  /** The menu's values: ads off, hint ads off, level texts by person, clear progress, answers. */
  readonly onConfirm: (
    isAddBetweenLevels: boolean,
    isHintAdd: boolean,
    levels: readonly string[],
    isClearProgress: boolean,
    isShowAnswers: boolean,
  ) => void;
  /**
   * Compared by reference: an array changed in place does not refill the fields, while a new array
   * with equal content discards whatever was typed.
   */
  readonly levelProgress: readonly unknown[];
}

interface State {
  /**
   * Holds the opposite of what its row displays: the starting false is shown as true, meaning the
   * ads are on. The same goes for isHintAdd.
   */
  isAddBetweenLevels: boolean;
  isHintAdd: boolean;
  isClearProgress: boolean;
  isShowAnswers: boolean;
  /**
   * Indexed by person, so slot 0 never holds a level text. The values stay raw text, which lets a
   * field be empty or half typed until the confirm.
   */
  levels: string[];
  /** Persons whose field was refused at the last confirm. */
  refused: readonly number[];
}

const { colors, metrics } = ThemeIndex;

/**
 * The makers' menu that puts a device into a test state. Its switches start off at every app start
 * and keep their values while the start screen lives; the level fields follow the progress.
 */
export class SettingServiceModal extends Component<SettingServiceModalProps, State> {
  /**
   * The '0' texts merely give the inputs a value for the first render. parseServiceLevel would
   * refuse them, but componentDidMount replaces them straight away.
   */
  override state: State = {
    isAddBetweenLevels: false,
    isHintAdd: false,
    isClearProgress: false,
    isShowAnswers: false,
    levels: SERVICE_PERSONS.reduce<string[]>((fields, p) => ((fields[p] = '0'), fields), []),
    refused: [],
  };

  override componentDidMount(): void {
    this.setLevels();
  }

  override componentDidUpdate(previous: SettingServiceModalProps): void {
    // Without this comparison each update would set state again and cause the next update without
    // end.
    if (previous.levelProgress !== this.props.levelProgress) this.setLevels();
  }

  /**
   * A completed level of 10 becomes the text '11', the level to play next. The refusal marks are
   * dropped along with the texts they referred to.
   */
  private setLevels(): void {
    this.setState({ levels: serviceLevelFields(this.props.levelProgress), refused: [] });
  }

  private handleLevelChange(person: number, text: string): void {
    // The updater form builds on the latest state, and the copy keeps a list already given to
    // onConfirm from changing afterwards.
    this.setState(({ levels, refused }) => {
      const next = [...levels];
      next[person] = text;
      // Editing a refused field lifts its mark at once; the new text is not judged until the next
      // confirm.
      return { levels: next, refused: refused.filter((p) => p !== person) };
    });
  }

  private handleConfirm = () => {
    const { isAddBetweenLevels, isHintAdd, levels, isClearProgress, isShowAnswers } = this.state;
    // A field that is no level of its chapter is shown as refused and nothing is applied, so
    // the progress can never leave its chapter and no typed value is lost.
    const refused = SERVICE_PERSONS.filter((p) => parseServiceLevel(levels[p], p) === undefined);
    // The filter collects all bad fields, so each row shows its message after one press. With '22'
    // typed for person 4, whose highest accepted level is 21, refused becomes [4] and onConfirm is
    // not called.
    if (refused.length > 0) {
      this.setState({ refused });
      return;
    }
    // The levels go up as typed, not as the parsed numbers: ' 7 ' passes the check and is still '
    // 7 ' here. Nothing in this method closes the dialog.
    this.props.onConfirm(isAddBetweenLevels, isHintAdd, levels, isClearProgress, isShowAnswers);
  };

  private handleClose = () => this.props.onClose();

  /**
   * The value is printed as the word true or false right after the label, so each label has to
   * bring its own trailing space. Callers pass the value to display, which for the two ad rows is
   * the negated state.
   */
  private renderSwitch(label: string, value: boolean, onPress: () => void, testID: string) {
    return (
      <Pressable style={styles.button} onPress={onPress} testID={testID}>
        <Text style={styles.buttonText}>{`${label}${String(value)}`}</Text>
      </Pressable>
    );
  }

  private renderLevelRow(person: number) {
    const refused = this.state.refused.includes(person);
    // The key is put together at run time, so the cast switches off the compile-time check that it
    // exists; adding a person also needs a matching personName translation.
    const name = t(`personName${person}` as TranslationKey) + (person === 4 ? ' Prequel' : '');
    return (
      <View key={person} style={styles.levelRow}>
        <View style={styles.levelName}>
          <Text style={styles.levelText}>{name}</Text>
          {refused ? <Text style={styles.refused}>{serviceLevelError(person)}</Text> : null}
        </View>
        <TextInput
          style={[styles.levelField, refused && styles.levelFieldRefused]}
          value={this.state.levels[person]}
          onChangeText={(text) => this.handleLevelChange(person, text)}
          keyboardType="number-pad"
          inputMode="numeric"
          testID={`service-level-${person}`}
        />
      </View>
    );
  }

  override render() {
    const { isAddBetweenLevels, isHintAdd, isClearProgress, isShowAnswers } = this.state;
    // The outer Pressable closes the keyboard on a tap beside the card, and accessible={false}
    // keeps it from merging its children into one element for screen readers.
    // keyboardShouldPersistTaps="handled" lets a button react to the first tap while the keyboard
    // is open, instead of that tap only dismissing it.
    return (
      <DialogLayer
        visible={this.props.visible}
        onClose={this.handleClose}
        onBackdropPress={null}
        testID="service-menu"
      >
        <Pressable style={styles.outside} onPress={Keyboard.dismiss} accessible={false}>
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <View style={styles.card}>
              {this.renderSwitch(
                'реклама между уровнями ',
                !isAddBetweenLevels,
                () => this.setState({ isAddBetweenLevels: !isAddBetweenLevels }),
                'service-ads',
              )}
              {this.renderSwitch(
                'реклама за подсказку ',
                !isHintAdd,
                () => this.setState({ isHintAdd: !isHintAdd }),
                'service-hint-ads',
              )}
              {this.renderSwitch(
                'clear progress ',
                isClearProgress,
                () => this.setState({ isClearProgress: !isClearProgress }),
                'service-clear',
              )}
              {this.renderSwitch(
                'Показывать ответы во время прохождения ',
                isShowAnswers,
                () => this.setState({ isShowAnswers: !isShowAnswers }),
                'service-answers',
              )}
              {servicePersonOrder.map((person) => this.renderLevelRow(person))}
              <Pressable style={styles.button} onPress={this.handleClose} testID="service-close">
                <Text style={styles.buttonText}>Close</Text>
              </Pressable>
              <Pressable
                style={styles.button}
                onPress={this.handleConfirm}
                testID="service-confirm"
              >
                <Text style={styles.buttonText}>Confirm</Text>
              </Pressable>
            </View>
          </ScrollView>
        </Pressable>
      </DialogLayer>
    );
  }
}

/**
 * The level field has its 1-unit border even when valid, white on white, so a refusal changes just
 * the colour and the field keeps its size.
 */
const styles = StyleSheet.create({
  outside: { width: metrics.width, height: metrics.height },
  column: { paddingVertical: 40, alignItems: 'center' },
  card: {
    width: metrics.width - 80,
    backgroundColor: colors.lightYellow,
    borderRadius: 5,
    padding: 12,
    alignItems: 'center',
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 8,
    marginVertical: 5,
  },
  buttonText: { color: colors.black, fontSize: 14, textAlign: 'center' },
  levelRow: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 5,
  },
  levelName: { flex: 1, paddingRight: 8 },
  levelText: { color: colors.grey, fontSize: 14 },
  refused: { color: colors.red, fontSize: 12 },
  levelField: {
    width: 70,
    backgroundColor: colors.white,
    borderRadius: 5,
    paddingVertical: 6,
    paddingHorizontal: 8,
    color: colors.black,
    fontSize: 14,
    borderWidth: 1,
    borderColor: colors.white,
  },
  levelFieldRefused: { borderColor: colors.red },
});
