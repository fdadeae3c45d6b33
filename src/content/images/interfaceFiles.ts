// Which file under App/images shows each interface picture key. Most keys name their file
// (key + ".png"); the exceptions below are the asset names the artwork was delivered under.

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Single pictures whose file is key + ".png". */
const SINGLE_KEYS = [
  'closeIcon',
  'closeRed',
  'lightRedClose',
  'redMediumButton',
  'redSmallButton',
  'playButton',
  'watchWhite',
  'dollarsPrice',
  'dollarsSmall',
  'modalCircleShape',
  'modalPerson',
  'bigHeart',
  'importantFindShape',
  'arrow',
  'arrowLeft',
  'levelLock',
  'homeButton',
  'continueButton',
  'starItem',
  'pauseIcon',
  'timerIcon',
  'headerBg',
  'dollars',
  'heart',
  'settings',
  'headerLevelBg',
  'smallLeftArrow',
  'levelNumberBack',
  'expIcon',
  'nonOpenedChest',
  'headerOpenedChestShape',
  'openChestButton',
  'headerDollars',
  'openChestTitleBg',
  'chestOpenLevelShape',
  'chestToOpen',
  'longOrangeButton',
  'openedChestPrizeShape',
  'dollarsChestPrize',
  'openedChestModal',
  'mainBg',
  'roomMainIcon',
  'blueArrow',
  'rightBlueArrow',
  'mainShareButton',
  'disabledGreenButton',
  'smallHeart',
  'redButtonSmall2',
  'fullArrow',
  'shareIcon',
  'chooseLanguage',
  'redButton',
  'orangeButton',
  'prizeModalShape',
  'whitePrequelPreview',
  'yellowPlayButton',
  'whitePlayButton',
  'nateWithThief',
  'prequelModalPersonsFromMap',
  'arrowReturn',
  'video',
  'questionItem',
  'levelsButton',
  'clockShape',
  'clockBig',
  'findItemShape',
  'nonFindShape',
  'watchIcon',
  'topSecretModalBg',
  'infinity',
  'rateModalShape',
  'redStar',
  'whiteStar',
  'rateModalPersons',
  'yellowButtonSmall',
  'currentLevelBack',
  'currentLevelFinished',
  'nonActiveLevelBack',
  'returnLevels',
  'hintByAdModalBg',
  'extraBonusTitleBg',
  'bigLightWithShape',
  'smallLight',
  'redButton380',
  'photoHeaderShape',
  'normalButton',
  'hardButton',
  'secretModalFolder',
  'secretLevelPerson',
  'secretLevelPersonShape',
  'greenTriangleButton',
  'closedPerson',
  'historyLevelsButton',
  'multiPlayerIcon',
  'multiPlayerLocked',
  'multiPlayerBtnShape',
  'openMultiPlayerShape',
  'openMultiPlayerPersons',
  'multiPlayerLogo',
  'orangeButtonMedium',
  'newLeagueShape',
  'descriptionPersonHeader',
  'newPersonShape',
  'newPersonBg',
  'topSecret',
  'newPersonListDot',
  'orangeButton1',
  'rectangle',
  'bigLock',
  'starActive',
  'starPassive',
  'smallWatch',
  'infoCircle',
  'yellowTriangleBtn',
  'personFrameInfo',
  'yellowItemBack',
  'roomItemBack',
  'nonItemSlot',
  'selectedItemIcon',
  'watchIconRed',
  'anonimLogo',
  'ratingIcon',
  'ratingWhiteIcon',
  'infoIcon',
  'blueLightning',
  'darkYellowPlus',
  'questionMark',
  'smallDarkYellowButton',
  'winMultiPlayerLabel',
  'failMultiPlayerLabel',
  'greenArrowUp',
  'redArrowDown',
  'newRangLabel',
  'successItem',
  'yellowBigButton',
] as const;

/** Single pictures delivered under another file name. */
const RENAMED: Readonly<Record<string, string>> = {
  headerLine: 'hederLine.png',
  magnifyingGlass: 'magnifying_glass.png',
  wrongMark: 'quizCoinsPlus.png',
  clock: 'Clock.png',
  greenButton: 'greenbutton.png',
  rateCompletedPersons: 'rateCompletetPersons.png',
  arrowLeftWhite: 'arrowRight.png',
  PlanFinishedBg: 'PlanFunishedBg.png',
  addLifeIcon: 'addLifesIcon.png',
  previewPrequelImage: 'previewPriquelImage.png',
  redTitleBackPrequel: 'redTitleBackPriquel.png',
  rotateShapePrequelBuyModal: 'rotateShapePriquelBuyModal.png',
  ellipseShadow: 'ellipseWithShadow.png',
  winShape: 'winMultiPlayerShape.png',
  goodJobShape: 'goodJobShaper.png',
  photoHeaderBg: 'photoHeaderbg.png',
  chestOpenLevelBg: 'chestOpenlevelBg.png',
};

/** Cases per story chapter 1 to 5. */
export const CASES_PER_CHAPTER: Readonly<Record<number, number>> = { 1: 8, 2: 6, 3: 5, 4: 2, 5: 5 };
/**
 * Each code becomes the suffix of a `mainLogo_` key and of its file, so a new language needs its
 * own logo picture.
 */
export const LANGUAGES = ['ru', 'en', 'es', 'de', 'pt'] as const;
/**
 * Person 4 is left out because `personFrameImage` turns 4 into 1 before it builds a key.
 */
export const MAP_PERSONS = [1, 2, 3, 5] as const;
export const ROOMS = [0, 1, 2] as const;
/**
 * `range` includes both ends, so this is 1 to 7.
 */
export const ITEM_TYPES = range(1, 7);

/** Element numbers of a room's item type: type 7 of rooms 1 and 2 takes several at once. */
export function roomVariants(room: number, item: number): number[] {
  // Item 7 gives [1, 2, 3] in room 0 but [1, 2, 3, 4, 5] in rooms 1 and 2. That makes 21 elements
  // for room 0 and 23 for each of the others.
  return range(1, item === 7 && room !== 0 ? 5 : 3);
}

/** Room 1 is the original room: its files carry no room digit. */
const roomFile = (stem: string, room: number, rest: string) =>
  `${stem}${room === 1 ? '' : room}_${rest}.png`;

/**
 * Adds three keys, small, shadow and big, for each of five items in each case. The 26 cases of
 * `CASES_PER_CHAPTER` give 130 items and so 390 keys. The keys follow one pattern throughout; just
 * the file names vary.
 */
function caseItemFiles(add: (key: string, file: string) => void) {
  // `Object.entries` yields the chapter as a string, which is why it is compared with '1' below,
  // while `kase` is a number.
  for (const [chapter, cases] of Object.entries(CASES_PER_CHAPTER)) {
    for (const kase of range(1, cases)) {
      for (const item of range(1, 5)) {
        const tail = `${chapter}_${kase}_${item}`;
        // The first chapter's first five cases were delivered without the chapter digit.
        const early = chapter === '1' && kase <= 5;
        // Chapter 1, case 3, item 2 has the key tail 1_3_2 but the file findItmSmall_3_2.png. From
        // case 6 on the tail is used whole, as in findItmSmall1_6_2.png, with no underscore after
        // the stem.
        const name = (stem: string) =>
          early ? `${stem}_${kase}_${item}.png` : `${stem}${tail}.png`;
        // The key carries the full tail even for the early cases, so a reader of the table need
        // not know about their shorter file names.
        add(`findItmSmall${tail}`, name('findItmSmall'));
        add(`findItmShadow${tail}`, name('findItmShadow'));
        // Only the very first case has large pictures of its own; the others scale the small one.
        add(
          `findItmBig${tail}`,
          chapter === '1' && kase === 1 ? name('findItmBig') : name('findItmSmall'),
        );
      }
    }
  }
}

/**
 * Builds the whole table once, when the module loads. The groups are independent, but `add`
 * overwrites: a key added twice keeps the later file without any error, so key names must stay
 * distinct across the groups.
 */
function buildFiles(): Readonly<Record<string, string>> {
  const files: Record<string, string> = {};
  const add = (key: string, file: string) => {
    files[key] = file;
  };
  // For these keys the key is also the file name, so renaming one means renaming its picture too.
  for (const key of SINGLE_KEYS) add(key, `${key}.png`);
  for (const [key, file] of Object.entries(RENAMED)) add(key, file);
  for (const type of range(1, 8)) add(`answer${type}`, `answer${type}.png`);
  caseItemFiles(add);
  for (const lang of LANGUAGES) add(`mainLogo_${lang}`, `mainLogo_${lang}.png`);
  for (const type of ['dollars', 'life', 'secret']) add(`${type}Prize`, `${type}Prize.png`);
  // The two splash pictures differ in both pattern and format: the first file has no number and is
  // a jpg, the second is a png.
  add('splashBg_1', 'splashBg.jpg');
  add('splashBg_2', 'splashBg_2.png');
  for (const n of range(1, 3)) add(`storyLineBg_${n}`, `storyLineBg_${n}.jpg`);
  for (const room of ROOMS) {
    // Written out because `roomFile` puts the room digit straight after the stem, while the
    // backgrounds have an underscore before it. Room 1 again has no digit.
    add(`roomElement_bg_${room}`, room === 1 ? 'roomElement_bg.png' : `roomElement_bg_${room}.png`);
    for (const item of ITEM_TYPES) {
      // Each variant gets an element picture and an icon under the same numbers, so the two sets
      // always match.
      for (const variant of roomVariants(room, item)) {
        add(
          `roomElement${room}_${item}_${variant}`,
          roomFile('roomElement', room, `${item}_${variant}`),
        );
        // For item 2, variant 3, room 1 maps icon1_2_3 to icon_2_3.png, and room 2 maps icon2_2_3
        // to icon2_2_3.png.
        add(`icon${room}_${item}_${variant}`, roomFile('icon', room, `${item}_${variant}`));
      }
    }
  }
  for (const chapter of range(1, 5)) add(`previewIntro${chapter}`, `previewIntro${chapter}.png`);
  add('previewIntro1_new', 'previewIntro1_new.png');
  for (const [chapter, cases] of Object.entries(CASES_PER_CHAPTER)) {
    for (const kase of range(1, cases)) {
      // Key and file spell the word differently. `bundledImage` matches file names exactly and an
      // unmatched key is dropped from the picture table, so each spelling has to stay as it is.
      add(`previewVideo_${chapter}_${kase}`, `previewViedo_${chapter}_${kase}.png`);
    }
  }
  for (const person of MAP_PERSONS) {
    add(`personSmallFrame_${person}`, `personSmallFrame_${person}.png`);
    add(`newPersonFrame_${person}`, `newPersonFrame_${person}.png`);
  }
  // Three leagues of five ranks, 15 pictures, with the league before the rank in the name.
  for (const league of range(1, 3)) {
    for (const rank of range(1, 5)) add(`rang${league}_${rank}`, `rang${league}_${rank}.png`);
  }
  // Avatar keys have no separator while the files use hyphens: girlAvatar7 is girl-avatar-7.png.
  // The two sets differ in size, so a number valid for one may be absent from the other.
  for (const n of range(1, 75)) add(`girlAvatar${n}`, `girl-avatar-${n}.png`);
  for (const n of range(1, 69)) add(`manAvatar${n}`, `man-avatar-${n}.png`);
  for (const chapter of range(1, 3)) {
    for (const k of range(1, 5)) {
      add(`secretLevelClue1_${chapter}_${k}`, `secretLevelClue1_${chapter}_${k}.png`);
      add(`secretLevelClueShape1_${chapter}_${k}`, `secretLevelClueShape1_${chapter}_${k}.png`);
    }
  }
  // The secret level's card pictures: the screen looks them up and cannot be played without them.
  for (const id of [1, 2]) {
    // The id comes before the chapter, giving six keys from secretLocation1_1 to
    // secretLocation2_3.
    for (const chapter of range(1, 3))
      add(`secretLocation${id}_${chapter}`, `secretLocation${id}_${chapter}.png`);
  }
  // The table is exported and shared by its importers, so it is frozen against later writes.
  return Object.freeze(files);
}

/** Picture key → file name in App/images, for every interface picture. */
export const interfaceImageFiles = buildFiles();
