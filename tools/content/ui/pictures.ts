// Every interface picture file with the drawing that makes it, derived from the key table.
import { interfaceImageFiles } from '../../../src/content/images/interfaceFiles';
import type { Svg } from './draw';
import * as fam from './families';
import { roomBackground, roomIcon, roomLayer } from './rooms';
import { singles } from './singles';

/**
 * One output file, not one key: several keys can lead to the same Picture.
 */
export interface Picture {
  readonly file: string;
  /** The sheet the picture is shown on. */
  readonly group: string;
  /**
   * Drawing is put off until this is called, so building the whole map makes no Svg, and each call
   * draws anew.
   */
  readonly draw: () => Svg;
}

/**
 * Reads a capture group as a number. An optional group that did not take part would give NaN,
 * which is why the "_new" suffix of previewIntro is tested for presence instead.
 */
const n = (m: RegExpMatchArray, i: number) => Number(m[i]);

/** The drawing of a key; the first rule whose pattern matches decides. */
function describe(key: string): Omit<Picture, 'file'> {
  // The patterns are anchored at both ends, so roomElement_bg_1 cannot fall into the room layer
  // rule. Most groups take one digit: icon1_7_5 becomes roomIcon(1, 7, 5), while a two-digit item
  // would match no rule.
  const rules: [RegExp, string, (m: RegExpMatchArray) => Svg][] = [
    [/^answer(\d)$/, 'markers', (m) => fam.marker(n(m, 1))],
    [
      /^findItm(Small|Big)(\d)_(\d)_(\d)$/,
      'caseItems',
      (m) => fam.caseItem(n(m, 2), n(m, 3), n(m, 4), false, m[1] === 'Big' ? 480 : 240),
    ],
    [
      /^findItmShadow(\d)_(\d)_(\d)$/,
      'caseItems',
      (m) => fam.caseItem(n(m, 1), n(m, 2), n(m, 3), true),
    ],
    [/^mainLogo_(\w+)$/, 'brand', (m) => fam.logo(m[1])],
    [/^(dollars|life|secret)Prize$/, 'brand', (m) => fam.prize(m[1])],
    [/^splashBg_(\d)$/, 'backdrops', (m) => fam.nightScene(720, 1280, n(m, 1))],
    [/^storyLineBg_(\d)$/, 'backdrops', (m) => fam.storyMap(n(m, 1))],
    [/^roomElement_bg_(\d)$/, 'rooms', (m) => roomBackground(n(m, 1))],
    [/^roomElement(\d)_(\d)_(\d)$/, 'roomLayers', (m) => roomLayer(n(m, 1), n(m, 2), n(m, 3))],
    [/^icon(\d)_(\d)_(\d)$/, 'roomIcons', (m) => roomIcon(n(m, 1), n(m, 2), n(m, 3))],
    [/^previewIntro(\d)(_new)?$/, 'previews', (m) => fam.preview(n(m, 1), 0, m[2] ? 1 : 0)],
    [/^previewVideo_(\d)_(\d)$/, 'previews', (m) => fam.preview(n(m, 1), n(m, 2))],
    [
      /^(personSmallFrame|newPersonFrame)_(\d)$/,
      'persons',
      (m) => fam.personFrame(n(m, 2), m[1] === 'newPersonFrame'),
    ],
    [/^rang(\d)_(\d)$/, 'ranks', (m) => fam.rankBadge(n(m, 1), n(m, 2))],
    [/^(girl|man)Avatar(\d+)$/, 'avatars', (m) => fam.avatar(m[1] as 'girl' | 'man', n(m, 2))],
    [/^secretLevelClue1_(\d)_(\d)$/, 'secret', (m) => fam.secretClue(n(m, 1), n(m, 2), false)],
    [/^secretLevelClueShape1_(\d)_(\d)$/, 'secret', (m) => fam.secretClue(n(m, 1), n(m, 2), true)],
    [/^secretLocation(\d)_(\d)$/, 'secret', (m) => fam.secretCard(n(m, 1), n(m, 2))],
  ];
  for (const [pattern, group, draw] of rules) {
    const m = key.match(pattern);
    // The returned closure keeps this match, so the numbers parsed from the key are still at hand
    // when the picture is drawn later.
    if (m) return { group, draw: () => draw(m) };
  }
  // Keys that no family pattern matches need an entry of their own in singles; without one the key
  // is refused here.
  const single = singles[key];
  if (!single) throw new Error(`no drawing for picture key ${key}`);
  return { group: 'interface', draw: single };
}

/**
 * The order of the key table matters for shared files. If a Small and a Big item key name the same
 * file, the one listed first fixes its size at 240 or 480, and its group as well.
 */
function build(): ReadonlyMap<string, Picture> {
  const byFile = new Map<string, Picture>();
  for (const [key, file] of Object.entries(interfaceImageFiles)) {
    // Keys sharing a file (a case's large and small item) are drawn once, by the first key.
    if (!byFile.has(file)) byFile.set(file, { file, ...describe(key) });
  }
  return byFile;
}

/**
 * Built once when the module loads, so a key without a drawing makes the import itself fail, in
 * the tests too.
 */
export const uiPictures = build();
