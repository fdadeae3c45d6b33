import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../content/fonts';
import { AnimationIndex } from '../../../content/animations';
import { ThemeIndex } from '../../../content/themeIndex';
import { LottieView } from '../../../platform/lottie/LottieView';
import { t } from '../../../services/I18n';
import type { RemoteConfigValues } from '../../../state/RemoteConfig';
import {
  handleSecretLevelAnimationEnd,
  hiddenMeter,
  LOWER_LAYER_DELAY_MS,
  LOWER_LAYER_SPEED,
  meterPace,
  OPEN_DIALOG_DELAY_MS,
  percentCount,
  readSecretLevelStretch,
  setSecretLevelParams,
  type MeterState,
} from './secretLevelMeter';

export interface SecretLevelMeter extends MeterState {
  /** Step of the layer beneath, which follows the current one after 300 ms. */
  readonly secretLevelOpenProgressNext: number;
  readonly secretLevelPercents: number;
  /** Levels per photo level, for the pace; 0 when the meter is not configured. */
  readonly levelsPerPhotoLevel: number;
}

interface MeterInput {
  readonly remoteConfig: RemoteConfigValues;
  readonly isOpenSecretLevel: boolean;
  readonly chapter: number;
  readonly level: number;
  /** Whether the level-finish dialog shows, read when the last step ends. */
  readonly isDialogVisible: () => boolean;
  readonly onClosePress: () => void;
  readonly openSecretLevelModal: () => void;
}

/**
 * The meter's state, kept by the level-finish dialog across its showings. Its timers (the layer
 * beneath, the dialog after the last step, the percentage count) run on when the dialog hides;
 * they end with the dialog's host.
 */
export function useSecretLevelMeter(input: MeterInput) {
  const [meter, setMeter] = useState<MeterState>(hiddenMeter);
  const [next, setNext] = useState(1);
  const [percents, setPercents] = useState(0);
  const latest = useRef(input);
  latest.current = input;
  const meterRef = useRef(meter);
  meterRef.current = meter;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const counting = useRef<ReturnType<typeof setInterval> | null>(null);

  const later = useCallback((run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      if (counting.current) clearInterval(counting.current);
    };
  }, []);

  const follow = (step: number) => later(() => setNext(step), LOWER_LAYER_DELAY_MS);

  /** The first step of each showing. */
  const setSecretLevelParamsNow = () => {
    const { remoteConfig, isOpenSecretLevel, chapter, level } = latest.current;
    const state = setSecretLevelParams({ remoteConfig, isOpenSecretLevel, chapter, level });
    meterRef.current = state;
    setMeter(state);
    if (state.isShowSecretLevelScale) follow(state.secretLevelOpenProgress);
  };

  const onStepEnd = () => {
    const end = handleSecretLevelAnimationEnd(meterRef.current, latest.current.isDialogVisible());
    meterRef.current = end.state;
    setMeter(end.state);
    if (end.kind === 'advance') follow(end.state.secretLevelOpenProgress);
    if (end.kind === 'open') {
      later(() => {
        latest.current.onClosePress();
        latest.current.openSecretLevelModal();
      }, OPEN_DIALOG_DELAY_MS);
    }
  };

  const count = readSecretLevelStretch(input.remoteConfig)?.count ?? 0;
  const step = meter.secretLevelOpenProgress;
  // Each new step counts its percentage up from the previous step's; a new count ends the old.
  useEffect(() => {
    const run = percentCount(step, count);
    if (!run) return;
    if (counting.current) clearInterval(counting.current);
    let shown = run.from;
    setPercents(shown);
    counting.current = setInterval(() => {
      shown += 1;
      setPercents(shown);
      if (shown >= run.to && counting.current) {
        clearInterval(counting.current);
        counting.current = null;
      }
    }, run.tickMs);
    // The count runs on through a hiding; only a new step or the host's end stops it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step]);

  const state: SecretLevelMeter = {
    ...meter,
    secretLevelOpenProgressNext: next,
    secretLevelPercents: percents,
    levelsPerPhotoLevel: count,
  };
  return { meter: state, setSecretLevelParams: setSecretLevelParamsNow, onStepEnd };
}

export interface SecretLevelScaleProps {
  readonly meter: SecretLevelMeter;
  readonly size: 'large' | 'small';
  readonly onStepEnd: () => void;
}

const { colors, fonts } = ThemeIndex;

/** The meter's figure: two layers of the step animations, the percentage and the caption. */
export function SecretLevelScale({ meter, size, onStepEnd }: SecretLevelScaleProps) {
  const look = size === 'large' ? large : small;
  const upper = AnimationIndex[`secret${meter.secretLevelOpenProgress}`];
  const lower = AnimationIndex[`secret${meter.secretLevelOpenProgressNext}`];
  const speed = meterPace(meter.levelsPerPhotoLevel).stepSpeed;
  return (
    <View style={look.box} testID={`secret-level-scale-${size}`}>
      <View style={look.figure}>
        {lower ? (
          <LottieView
            key={`lower-${meter.secretLevelOpenProgressNext}`}
            source={lower}
            autoPlay
            loop={false}
            speed={LOWER_LAYER_SPEED}
            imageAssetsFolder="lottie"
            style={[styles.beneath, look.figure]}
            passThrough
          />
        ) : null}
        {upper ? (
          <LottieView
            key={`upper-${meter.secretLevelOpenProgress}`}
            source={upper}
            autoPlay
            loop={false}
            speed={speed}
            imageAssetsFolder="lottie"
            onAnimationFinish={onStepEnd}
            style={look.figure}
            passThrough
            testID={`secret-step-${meter.secretLevelOpenProgress}`}
          />
        ) : null}
        <Text style={look.percent} testID="secret-level-percent">
          {meter.secretLevelPercents}%
        </Text>
      </View>
      <Text style={look.caption}>{t('secretBonusLevel')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  beneath: { position: 'absolute', top: 0, left: 0 },
});

const caption = {
  fontFamily: fonts.Trender,
  color: colors.white,
  textAlign: 'center' as const,
};

const large = StyleSheet.create({
  box: { marginTop: 35, alignItems: 'center' },
  figure: { width: 85 },
  percent: {
    position: 'absolute',
    left: 15,
    top: 10,
    fontFamily: fonts.Trender,
    fontSize: 17,
    color: colors.white,
  },
  caption: { ...caption, marginTop: 15, width: 150, fontSize: 12 },
});

const small = StyleSheet.create({
  box: { alignItems: 'center' },
  figure: { width: 50 },
  percent: {
    position: 'absolute',
    left: 8,
    top: 6.5,
    fontFamily: fonts.Trender,
    fontSize: 10,
    color: colors.white,
  },
  caption: { ...caption, marginTop: 10, width: 52, fontSize: 8.5 },
});
