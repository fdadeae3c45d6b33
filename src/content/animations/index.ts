/*
 * Calls the document builders once, while the module loads, and publishes the results under string
 * keys in one deeply frozen record. Later reads hand out the same objects, so users share them and
 * can't alter them. Two helpers generate the regular key families, and a separate key list names
 * the documents that come with their own pictures.
 */
import {
  adMoney,
  characterStartScreen,
  hint,
  homeButton,
  levelsButton,
  loader,
  nextButton,
  pass,
  wheel,
} from './documents/interface';
import { homeBrown, levelsBrown, personAfter, personBefore, playButton } from './documents/rooms';
import { secret, topWin } from './documents/banner';
import {
  circleAnswer,
  confetti,
  exp,
  finger,
  loading,
  loseHeart,
  portrait,
  search,
} from './documents/common';

// Animation documents by key, built once when the theme is first loaded.
export type AnimationDocument = Readonly<Record<string, unknown>>;

/**
 * Gives 4 persons x 2 states x 2 colours = 16 entries, with keys such as person_5_active_grey.
 * There is no person 4, so a look-up for one yields undefined.
 */
function portraits(): Record<string, AnimationDocument> {
  const out: Record<string, AnimationDocument> = {};
  for (const person of [1, 2, 3, 5]) {
    for (const state of ['active', 'passive'] as const) {
      for (const colour of ['green', 'grey'] as const) {
        out[`person_${person}_${state}_${colour}`] = portrait(person, state === 'active', colour);
      }
    }
  }
  return out;
}

/**
 * n runs from 0 to 7, hence the + 1 for both the key and the argument: secret1 to secret8.
 */
function secrets(): Record<string, AnimationDocument> {
  return Object.fromEntries(Array.from({ length: 8 }, (_, n) => [`secret${n + 1}`, secret(n + 1)]));
}

/**
 * Freezes in place and returns the same object. Freezing before descending lets shared or circular
 * references end the recursion, since a frozen value is skipped together with its contents.
 */
function freezeDeep<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const item of Object.values(value)) freezeDeep(item);
  }
  return value;
}

/**
 * The undefined in the type makes callers handle an unknown key.
 */
export const AnimationIndex: Readonly<Record<string, AnimationDocument | undefined>> = freezeDeep({
  hint: hint(),
  adMoney: adMoney(),
  wheel: wheel(),
  loader: loader(),
  nextButton: nextButton(),
  levelsButton: levelsButton(),
  homeButton: homeButton(),
  characterStartScreen: characterStartScreen(),
  pass: pass(),
  personBefore: personBefore(),
  personAfter: personAfter(),
  playButton: playButton(),
  homeBrown: homeBrown(),
  levelsBrown: levelsBrown(),
  topWin: topWin(),
  ...secrets(),
  finger: finger(),
  circleAnswer: circleAnswer(),
  loseHeart: loseHeart(),
  search: search(),
  loading: loading(),
  confetti: confetti(),
  exp25: exp(25),
  exp35: exp(35),
  ...portraits(),
});

/** The 23 documents whose pictures ship in the "lottie" folder. */
export const OWN_ANIMATION_KEYS = [
  'hint',
  'adMoney',
  'wheel',
  'loader',
  'nextButton',
  'levelsButton',
  'homeButton',
  'characterStartScreen',
  'pass',
  'personBefore',
  'personAfter',
  'playButton',
  'homeBrown',
  'levelsBrown',
  'topWin',
  'secret1',
  'secret2',
  'secret3',
  'secret4',
  'secret5',
  'secret6',
  'secret7',
  'secret8',
] as const;
