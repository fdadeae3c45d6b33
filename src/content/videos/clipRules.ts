import { caseClip, caseOfLevel, findVideo, type VideoAsset } from './index';

// Which clip a screen shows: a bundled one from the table, or the downloaded clip of a case.

type RemoteConfig = Readonly<Record<string, unknown>> | null | undefined;

export type ClipChoice =
  | { readonly kind: 'bundled'; readonly key: string; readonly asset: VideoAsset }
  | { readonly kind: 'download'; readonly key: string; readonly path: string };

// Remote configuration may deliver numbers and flags as text; read them as what they mean.
function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

function isSet(value: unknown): boolean {
  return value === true || value === 'true' || numberOf(value) === 1;
}

/** The first person's intro, by `intro_1_type`. */
export function firstIntroKey(remoteConfig: RemoteConfig): string {
  const type = numberOf(remoteConfig?.intro_1_type);
  if (type === 1) return 'intro_1_with_scale';
  if (type === 2) return 'intro0';
  return 'intro1_with_scale_with_question';
}

/** Whether winning this level ends in a clip rather than the plain finish. */
export function levelEndsWithClip(
  chapter: number,
  level: number,
  remoteConfig: RemoteConfig,
): boolean {
  return (
    level % 10 === 0 || (chapter === 1 && level === 5 && isSet(remoteConfig?.isVideoAfter5Level))
  );
}

function bundled(key: string): ClipChoice | undefined {
  const asset = findVideo(key);
  return asset ? { kind: 'bundled', key, asset } : undefined;
}

// Steps shared by the level screen and the case history: the table's own clip of the case, and
// the two alternates of chapter 1, case 1 (the second flag wins when both are set).
function tableClipOfCase(
  chapter: number,
  caseNumber: number,
  remoteConfig: RemoteConfig,
): ClipChoice | undefined {
  let choice = bundled(`story${chapter}_${caseNumber}`);
  if (chapter === 1 && caseNumber === 1) {
    if (isSet(remoteConfig?.isNewVideoAfter1person1case))
      choice = bundled('story1_1_new') ?? choice;
    if (isSet(remoteConfig?.story_1_1_with_scale))
      choice = bundled('story_1_1_with_scale') ?? choice;
  }
  return choice;
}

function downloaded(chapter: number, caseNumber: number): ClipChoice {
  return { kind: 'download', ...caseClip(chapter, caseNumber) };
}

/** The clip after a won level on the level screen. */
export function levelClip(chapter: number, level: number, remoteConfig: RemoteConfig): ClipChoice {
  const caseNumber = caseOfLevel(level);
  let choice =
    tableClipOfCase(chapter, caseNumber, remoteConfig) ?? downloaded(chapter, caseNumber);
  if (level === 5) choice = bundled('story1_05') ?? choice;
  if (chapter === 1 && level === 80) choice = bundled('story_8_finish') ?? choice;
  return choice;
}

/** The clip of a solved case tapped in the case history. */
export function historyCaseClip(
  chapter: number,
  caseNumber: number,
  remoteConfig: RemoteConfig,
): ClipChoice {
  return tableClipOfCase(chapter, caseNumber, remoteConfig) ?? downloaded(chapter, caseNumber);
}
