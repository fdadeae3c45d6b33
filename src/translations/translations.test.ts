/*
 * Checks the five language tables against a key list that is built here from the story's chapter,
 * case and person counts. The first group compares names and order of the keys; the later ones use
 * the same key families to check format, length, wording and repetition of the texts. The last
 * group reads texts through `I18n` to see that the lookup returns them as stored, with only the
 * count filled in. Most loops pass `code.key` or the code as the assertion message, since a bare
 * mismatch would not tell which table failed.
 */
import { describe, expect, it } from 'vitest';
import { I18n } from '../services/I18n';
import { translations, type LanguageCode } from '.';
import { opponentNameKeys } from './opponentNameKeys';

/**
 * Widened to plain string keys so that computed names such as `levelName1_7` can be looked up
 * without a cast.
 */
type Table = Readonly<Record<string, string>>;

/**
 * `Object.entries` types its keys as plain strings; the cast gives the codes back, so they can
 * index records kept per language.
 */
const tables = Object.entries(translations) as [LanguageCode, Table][];
/**
 * The order matters twice: it must match the key order of `translations`, and the length ranges
 * further down are picked by position in this list.
 */
const codes: LanguageCode[] = ['en', 'ru', 'de', 'es', 'pt'];
const en: Table = translations.en;
const ru: Table = translations.ru;

/**
 * The order here is the order the tables are held to, so a new key must go to the same place in
 * this list and in every table. The list has 129 keys.
 */
const interfaceKeys = [
  'play', 'found', 'requestNotificationTitle', 'requestNotificationDesc', 'allow', 'dontAllow',
  'timeOver', 'watch', 'lives', 'retry', 'settings', 'appVersion', 'level', 'idUser', 'attention',
  'findItems', 'toContinue', 'importantItem', 'collectedItems', 'greatJob', 'greatJob2', 'free',
  'shareText', 'bonus', 'continueStory', 'newLevels', 'getNotification', 'wait', 'iWillIgnorance',
  'notifAboutNewLevels', 'yesWantNow', 'areYouLikeVelorim', 'rateLater', 'rateInStore', 'rateApp',
  'yes', 'no', 'leaveReview', 'enterReview', 'submit', 'notNow', 'thanks', 'feedbackImportant',
  'continue', 'fortuneWheel', 'rotateMore', 'reward', 'privacyPolicy', 'termsOfUse', 'complete',
  'levels', 'storyLine', 'pause', 'skip', 'noConnection', 'music', 'sounds', 'language', 'confirm',
  'notEnoughMoney', 'receive', 'room', 'wellDone', 'caseIsClosed', 'fillLifeTo5', 'exit', 'back',
  'logOff', 'youLoseLife', 'nextLife', 'share', 'before', 'after', 'now', 'openFor', 'roadToJail',
  'preview', 'willOpenAfter', 'pushQuestion', 'pleaseOnNotification', 'noNotNow', 'stayInTouch',
  'casesAndLevels', 'case', 'levelResultDescription', 'buyPrequelTitle', 'notEnoughHints',
  'multiPlayer', 'me', 'opponentSearch', 'cancel', 'getReady', 'points', 'playMore', 'winning',
  'fail', 'gold', 'silver', 'bronze', 'notEnoughEnergy', 'gameLeague', 'ratingDescription',
  'newLeague', 'pressToContinue', 'from', 'lvl', 'available', 'rangProgress', 'photo', 'normal',
  'hard', 'photoLevelDescr', 'findHiddenObjects', 'secretBonusLevel', 'openSecretLevel',
  'toBeContinue', 'inNextChapter', 'leaveSecretLevel', 'finishLevelsForMultiPlayer',
  'openMultiplayerDescription', 'levelCompletedHeader', 'levelCompletedText', 'replenishEnergy',
  'open', 'newLevel', 'getPrize', 'newPerson', 'date', 'person',
]; // prettier-ignore

// Levels and cases per story chapter (1-5).
const chapterLevels = [80, 60, 50, 20, 50];
/**
 * Index 0 is chapter 1. The sums are 260 levels and 26 cases, ten levels to a case in each
 * chapter.
 */
const chapterCases = [8, 6, 5, 2, 5];
/**
 * Both ends are included: `range(3, 8)` gives 3, 4, 5, 6, 7, 8.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Chapter numbers start at 1 while the array index starts at 0, hence `c + 1`: the list runs from
 * `levelName1_1` to `levelName5_50`.
 */
const levelNameKeys = chapterLevels.flatMap((count, c) =>
  range(1, count).map((l) => `levelName${c + 1}_${l}`),
);
/**
 * Five levels of chapter 1 have a second title beside the normal one, under the same key with
 * `_new` added.
 */
const alternateKeys = [1, 2, 4, 9, 10].map((l) => `levelName1_${l}_new`);
const caseKeys = chapterCases.flatMap((count, c) =>
  range(1, count).map((k) => `storyName${c + 1}_${k}`),
);
/**
 * Person 4 has a name key but neither header nor dossier; its name is checked further down to
 * equal that of person 1.
 */
const mapPersons = [1, 2, 3, 5];
const nameKeys = range(1, 5).map((n) => `personName${n}`);
const lockNameKeys = [1, 3, 5].map((n) => `personName${n}ForOpenLevels`);
const headerKeys = mapPersons.map((n) => `personHeader${n}`);
/**
 * Four lines for each of the four persons, grouped by person: 16 keys.
 */
const dossierKeys = mapPersons.flatMap((n) => range(1, 4).map((k) => `personDescription${n}_${k}`));
const filmKeys = [1, 2, 5].map((id) => `photoLevelName_${id}`);
/**
 * The order of the spreads is part of the expected key order. The sizes are 260 + 5 + 26 + 5 + 3 +
 * 4 + 16 + 3 + 144 = 466.
 */
const contentKeys = [
  ...levelNameKeys,
  ...alternateKeys,
  ...caseKeys,
  ...nameKeys,
  ...lockNameKeys,
  ...headerKeys,
  ...dossierKeys,
  ...filmKeys,
  ...opponentNameKeys,
];

/**
 * Spreading counts code points, so a character outside the basic plane counts once where `length`
 * would give 2.
 */
const chars = (text: string) => [...text].length;
/**
 * `\s` also matches line breaks and no-break spaces, so words joined by those still count
 * separately. An empty text would count as one word.
 */
const words = (text: string) => text.split(/\s+/).length;

describe('key set', () => {
  it('holds the 597 keys in one order in all five tables', () => {
    const expected = ['lang', 'langFull', ...interfaceKeys, ...contentKeys];
    // 2 language keys, 129 interface keys and 466 content keys. The count is checked on the list
    // itself first, so a slip in the builders above shows up before any table is compared.
    expect(expected).toHaveLength(597);
    expect(new Set(expected).size).toBe(597);
    expect(Object.keys(translations)).toEqual(codes);
    // Comparing arrays makes the order count, not just the set of names.
    for (const [, table] of tables) expect(Object.keys(table)).toEqual(expected);
  });

  it('uses key names of ASCII letters, digits and underscores', () => {
    // Starting with a letter also keeps out integer-like names, which JavaScript would list before
    // all others whatever their place in the table.
    for (const key of Object.keys(en)) expect(key).toMatch(/^[a-z][A-Za-z0-9_]*$/);
  });

  it('names its own language', () => {
    const full = { en: 'English', ru: 'Русский', de: 'Deutsch', es: 'Español', pt: 'Português' };
    for (const [code, table] of tables) {
      expect(table.lang).toBe(code);
      expect(table.langFull).toBe(full[code]);
    }
  });
});

describe('format of every text', () => {
  it('is a text that is not empty or blank', () => {
    for (const [, table] of tables) {
      for (const text of Object.values(table)) {
        expect(typeof text).toBe('string');
        // `trim` strips no-break spaces and line breaks too, so a text made only of those fails as
        // blank.
        expect(text.trim()).not.toBe('');
      }
    }
  });

  // Texts that the screen shows on two lines, per language.
  const lineBreaks: Record<string, LanguageCode[]> = {
    greatJob2: ['en', 'ru', 'de', 'es', 'pt'],
    getNotification: ['en', 'ru', 'es', 'pt'],
    areYouLikeVelorim: ['en', 'ru', 'de', 'es', 'pt'],
    leaveReview: ['en', 'ru', 'es', 'pt'],
    roadToJail: ['en', 'ru', 'de', 'es', 'pt'],
    opponentSearch: ['ru', 'de', 'es'],
    notEnoughEnergy: ['en', 'ru', 'de', 'es', 'pt'],
    replenishEnergy: ['en', 'ru', 'de', 'es', 'pt'],
  };

  it.each(codes)('breaks a line exactly where the break table says (%s)', (code) => {
    const table: Table = translations[code];
    // Searches the whole table, so a break in a key that the break table does not list fails as
    // well as a missing one.
    const broken = Object.keys(table).filter((key) => table[key].includes('\n'));
    const expected = Object.keys(lineBreaks).filter((key) => lineBreaks[key].includes(code));
    // Sorted on both sides because the two lists follow different key orders; only membership
    // matters.
    expect(broken.sort()).toEqual(expected.sort());
    for (const key of broken) {
      const [first, second, ...more] = table[key].split('\n');
      // One break at most: a third line would land in `more`.
      expect(more).toEqual([]);
      expect(first.trim()).toBe(first);
      expect(second.trim()).toBe(second);
      // Yields the empty half if there is one, so a break at the very start or end of a text fails
      // here.
      expect(first && second).toBeTruthy();
    }
  });

  it.each(codes)('ends only levels, nextLife and idUser with a blank (%s)', (code) => {
    const table: Table = translations[code];
    for (const [key, text] of Object.entries(table)) {
      // These three end in exactly one ordinary space; any other text must end in a visible
      // character.
      const trailing = ['levels', 'nextLife', 'idUser'].includes(key);
      expect(text, key).toMatch(trailing ? /[^\s] $/ : /[^\s]$/);
      expect(text, key).toMatch(/^[^\s]/);
      // Also rejects a blank next to a line break, since `\s` matches both.
      expect(text, key).not.toMatch(/\s\s/);
    }
  });

  it('joins the words of three Russian texts with no-break spaces and has none elsewhere', () => {
    const joined = ['leaveReview', 'enterReview', 'feedbackImportant'];
    for (const [code, table] of tables) {
      for (const [key, text] of Object.entries(table)) {
        if (code === 'ru' && joined.includes(key)) {
          expect(text, key).toContain('\u00a0');
          // With ordinary spaces barred, the words of these texts can be separated only by
          // no-break spaces or line breaks.
          expect(text, key).not.toContain(' ');
        } else {
          expect(text, `${code}.${key}`).not.toContain('\u00a0');
        }
      }
    }
    // The no-break spaces do not replace the line break: this text must still have its two lines.
    expect(ru.leaveReview.split('\n')).toHaveLength(2);
  });

  it('holds the one placeholder in finishLevelsForMultiPlayer only', () => {
    for (const [code, table] of tables) {
      for (const [key, text] of Object.entries(table)) {
        // Splitting at the placeholder gives two parts exactly when it occurs once. Other texts
        // stay whole, so a placeholder in one of them is caught by the character check below.
        const rest = key === 'finishLevelsForMultiPlayer' ? text.split('%{count}') : [text];
        expect(rest, `${code}.${key}`).toHaveLength(key === 'finishLevelsForMultiPlayer' ? 2 : 1);
        // Finds leftovers such as a misspelt `%{cuont}` or a lone brace, which the split would
        // have left in a part.
        for (const part of rest) expect(part, `${code}.${key}`).not.toMatch(/[%{}]/);
      }
    }
  });

  it('quotes the game and the multiplayer mode as each language writes it', () => {
    for (const [code, table] of tables) {
      expect(table.requestNotificationTitle).toContain('"Velorim"');
      const text = table.levelCompletedText;
      // English, Russian and Portuguese use curly quotes here; German and Spanish use straight
      // ones.
      const typographic = ['en', 'ru', 'pt'].includes(code);
      const quoted = typographic ? /\u201c[^"\u201c\u201d]+\u201d/ : /"[^"\u201c\u201d]+"/;
      expect(text, code).toMatch(quoted);
      // Counts both kinds together, so a second quoted phrase or a mix of styles fails even if one
      // pair matched above.
      expect(text.match(/["\u201c\u201d]/g), code).toHaveLength(2);
      expect(text, code).toMatch(/:\)$/);
      expect(table.areYouLikeVelorim.split('\n')[1]).toBe('Velorim?');
    }
    for (const text of Object.values(en)) expect(text).not.toMatch(/[\u2018\u2019]/);
  });

  it('opens Spanish exclamations and questions', () => {
    for (const text of Object.values(translations.es)) {
      // Tests only that the opening mark is present somewhere, not its place or number.
      if (text.includes('!')) expect(text).toContain('¡');
      if (text.includes('?')) expect(text).toContain('¿');
    }
  });

  it('writes Russian in Cyrillic and the others without it', () => {
    for (const [code, table] of tables) {
      // `ё` is listed apart because it lies outside the range а-я; the `i` flag covers the
      // capitals.
      const cyrillic = Object.keys(table).filter((key) => /[а-яё]/i.test(table[key]));
      // A threshold rather than the full 597 leaves room for up to 46 Russian texts without a
      // Cyrillic letter.
      if (code === 'ru') expect(cyrillic.length).toBeGreaterThan(550);
      else expect(cyrillic).toEqual([]);
    }
  });
});

describe('story and content texts', () => {
  // [min, max] characters per language: en, ru, de, es, pt.
  type Lengths = [number, number][];
  // Each row holds the label for the test name, the keys, and one range per language in the order
  // of `codes`. A changed text may need its range widened here.
  const families: [string, string[], Lengths][] = [
    [
      'level titles',
      levelNameKeys,
      [
        [3, 38],
        [3, 34],
        [2, 53],
        [2, 43],
        [3, 38],
      ],
    ],
    [
      'alternate titles',
      alternateKeys,
      [
        [6, 9],
        [6, 15],
        [7, 9],
        [4, 12],
        [6, 12],
      ],
    ],
    [
      'case titles',
      caseKeys,
      [
        [7, 21],
        [6, 19],
        [7, 27],
        [7, 21],
        [5, 21],
      ],
    ],
    // Lucky Dex and Nate Calloway stretch the 10-12 range of the other names to 9-13, and the
    // Russian forms after "за" take one more letter each.
    [
      'person names',
      [...nameKeys, ...lockNameKeys],
      [
        [9, 13],
        [9, 14],
        [9, 13],
        [9, 13],
        [9, 13],
      ],
    ],
    [
      'role lines',
      headerKeys,
      [
        [8, 19],
        [11, 20],
        [8, 17],
        [10, 24],
        [11, 25],
      ],
    ],
    [
      'dossier lines',
      dossierKeys,
      [
        [5, 30],
        [8, 25],
        [6, 32],
        [4, 29],
        [7, 32],
      ],
    ],
    [
      'film titles',
      filmKeys,
      [
        [11, 24],
        [11, 17],
        [10, 16],
        [12, 15],
        [12, 33],
      ],
    ],
  ];

  it.each(families)(
    'keeps %s one line long, in range, without final punctuation',
    (_, keys, lengths) => {
      codes.forEach((code, i) => {
        const table: Table = translations[code];
        // Matched by position, so reordering `codes` without the ranges would measure each
        // language against another's limits.
        const [min, max] = lengths[i];
        for (const key of keys) {
          const text = table[key];
          // The first alternative catches a final punctuation mark, the second a line break
          // anywhere.
          expect(text, `${code}.${key}`).not.toMatch(/[\n.,;:!?…]$|\n/);
          expect(chars(text), `${code}.${key}: ${text}`).toBeGreaterThanOrEqual(min);
          expect(chars(text), `${code}.${key}: ${text}`).toBeLessThanOrEqual(max);
        }
      });
    },
  );

  it('keeps level titles within the word counts and repeats a few of them', () => {
    const maxWords = { en: 6, ru: 4, de: 7, es: 8, pt: 7 };
    for (const [code, table] of tables) {
      const titles = levelNameKeys.map((key) => table[key]);
      for (const title of titles) expect(words(title), title).toBeLessThanOrEqual(maxWords[code]);
      // For titles A, A, B this gives 3 - 2 = 1 repeat, while `shared` holds both copies of A and
      // so has length 2.
      const repeats = titles.length - new Set(titles).size;
      const shared = titles.filter((title) => titles.indexOf(title) !== titles.lastIndexOf(title));
      expect(repeats, code).toBeGreaterThanOrEqual(21);
      // `shared` exceeds `repeats` by one for each title that recurs, so the two bounds together
      // allow at most 38 - 21 = 17 different recurring titles.
      expect(shared.length, code).toBeLessThanOrEqual(38);
    }
  });

  it('gives the five alternate levels a title of their own', () => {
    for (const [code, table] of tables) {
      for (const l of [1, 2, 4, 9, 10]) {
        // Compared only with the normal title of the same level; an alternate may still equal some
        // other level's title.
        expect(table[`levelName1_${l}_new`], code).not.toBe(table[`levelName1_${l}`]);
      }
    }
  });

  it('titles the 26 cases distinctly, with chapter 1 cases 2 to 8 as one series', () => {
    for (const [code, table] of tables) {
      const titles = caseKeys.map((key) => table[key]);
      expect(new Set(titles).size, code).toBe(26);
      const series = table.storyName1_2;
      // Case 2 carries the bare series title and the number lags the case by one: case 3 is `#2`,
      // case 8 is `#7`.
      for (const k of range(3, 8)) expect(table[`storyName1_${k}`]).toBe(`${series} #${k - 1}`);
    }
  });

  it('names the persons with two words, the prequel one as the prisoner', () => {
    for (const [code, table] of tables) {
      for (const key of [...nameKeys, ...lockNameKeys]) expect(words(table[key]), key).toBe(2);
      // Two person numbers share one name, so a rename has to change both keys.
      expect(table.personName4).toBe(table.personName1);
      for (const n of [1, 3, 5]) {
        const plain = table[`personName${n}`];
        // The form of the name used after a preposition; outside Russian it must stay equal to the
        // plain name.
        const governed = table[`personName${n}ForOpenLevels`];
        // Russian inflects the two men's names after "за"; the woman's name does not inflect.
        if (code === 'ru' && n !== 5) expect(governed).not.toBe(plain);
        else expect(governed).toBe(plain);
      }
    }
    expect([1, 2, 3, 5].map((n) => en[`personName${n}`])).toEqual([
      'Nate Calloway',
      'Lucky Dex',
      'Walt Brennan',
      'Ivy Corwin',
    ]);
    expect(en.personHeader2).toContain('Nate');
    expect(en.personHeader5).toContain('Nate');
  });

  describe('opponent names', () => {
    const latin = (code: LanguageCode) => opponentNameKeys.map((key) => translations[code][key]);

    it('are 144 distinct lower-case keys, one of them ending in three digits', () => {
      expect(opponentNameKeys).toHaveLength(144);
      expect(new Set(opponentNameKeys).size).toBe(144);
      // Either 3 to 10 letters, or letters followed by exactly three digits; the length check
      // below limits the second form to seven letters before the digits.
      for (const key of opponentNameKeys) expect(key).toMatch(/^[a-z]{3,10}$|^[a-z]+\d{3}$/);
      expect(opponentNameKeys.filter((key) => /\d{3}$/.test(key))).toHaveLength(1);
      for (const key of opponentNameKeys) expect(key.length).toBeLessThanOrEqual(10);
    });

    it('share one English given name in en, de, es and pt', () => {
      expect(latin('de')).toEqual(latin('en'));
      expect(latin('es')).toEqual(latin('en'));
      expect(latin('pt')).toEqual(latin('en'));
      for (const name of latin('en')) expect(name).toMatch(/^[A-Z][a-z]{2,8}$/);
      expect(new Set(latin('en')).size).toBe(144);
      // The name a key would give by itself: first letter raised, trailing digits dropped, so
      // `max777` becomes `Max`.
      const ownName = (key: string) => key[0].toUpperCase() + key.slice(1).replace(/\d+$/, '');
      const renamed = opponentNameKeys.filter((key) => en[key] !== ownName(key));
      // Half of the 144 English names differ from their key, so a key must not be shown in place
      // of its name.
      expect(renamed).toHaveLength(72);
    });

    it('give a distinct Russian name in Cyrillic, keeping the digits of the key', () => {
      const names = opponentNameKeys.map((key) => ru[key]);
      expect(new Set(names).size).toBe(144);
      opponentNameKeys.forEach((key, i) => {
        // Empty for a key without digits, and every string ends with the empty string; the check
        // therefore bites only for a key that has them.
        const digits = key.match(/\d+$/)?.[0] ?? '';
        expect(names[i]).toMatch(/^[А-ЯЁ][а-яё]+\d*$/);
        expect(names[i].endsWith(digits)).toBe(true);
        expect(chars(names[i])).toBeGreaterThanOrEqual(2);
        expect(chars(names[i])).toBeLessThanOrEqual(10);
      });
    });
  });
});

describe('lookup through I18n', () => {
  // `options` may be left out, as spreading undefined adds nothing. `locale` picks the language
  // per call, so the tests need not switch the app's own locale.
  const at = (locale: LanguageCode, key: string, options?: { count: number }) =>
    I18n.t(key, { ...options, locale });

  it('fills the count into the one placeholder and changes nothing else', () => {
    expect(at('en', 'finishLevelsForMultiPlayer', { count: 20 })).toBe(
      'Complete 20 levels and unlock multiplayer',
    );
    for (const code of codes) {
      // Takes the expected text from the table itself, so the check holds for any wording as long
      // as only the placeholder is replaced.
      const [before, after] = translations[code].finishLevelsForMultiPlayer.split('%{count}');
      expect(at(code, 'finishLevelsForMultiPlayer', { count: 7 })).toBe(`${before}7${after}`);
    }
  });

  it('answers each table as stored, its code under lang', () => {
    for (const [code, table] of tables) {
      expect(at(code, 'lang')).toBe(code);
      // A sample of the harder cases: a trailing blank, no-break spaces, quotes, a key with
      // digits, and a plain level title.
      for (const key of ['idUser', 'leaveReview', 'levelCompletedText', 'max777', 'levelName1_1']) {
        expect(at(code, key)).toBe(table[key]);
      }
    }
    // The same key has a line break in Spanish and none in English, which shows that the lookup
    // keeps breaks and really changes the language.
    expect(at('es', 'opponentSearch')).toContain('\n');
    expect(at('en', 'opponentSearch')).not.toContain('\n');
  });
});
