/*
 * Picks the source of one level picture: an asset from the given table, an entry of the remote
 * file area, or none. A key is built from the level's numbers, remote config may swap in an
 * alternate, and the caller tells the outcomes apart by `kind`.
 */
import type { LevelRecord } from '../../../content/levels/types';
import { fileAreaEntries } from '../../../services/remoteFileCache';
import {
  readRemoteFlag,
  readRemoteWholeNumber,
  type RemoteConfigValues,
} from '../../../state/RemoteConfig';

// Where picture n (1 upper, unchanged; 2 lower, changed) of the level on show comes from.

export type PictureChoice<Asset> =
  | { readonly kind: 'bundled'; readonly key: string; readonly asset: Asset }
  | {
      readonly kind: 'remote';
      readonly key: string;
      readonly extension: string;
      readonly path: string;
    }
  | { readonly kind: 'none'; readonly key: string };

export interface PictureInput<Asset> {
  readonly record: LevelRecord;
  readonly chapter: number;
  readonly picture: 1 | 2;
  readonly photoLevelType: string | null | undefined;
  readonly remoteConfig: RemoteConfigValues;
  readonly images: Readonly<Record<string, Asset | undefined>>;
}

export function choosePicture<Asset>({
  record,
  chapter,
  picture,
  photoLevelType,
  remoteConfig,
  images,
}: PictureInput<Asset>): PictureChoice<Asset> {
  const level = record.id;
  // A lookup that misses keeps its key and becomes `none`; it does not go on to the file area.
  const bundled = (key: string): PictureChoice<Asset> => {
    const asset = images[key];
    return asset === undefined ? { kind: 'none', key } : { kind: 'bundled', key, asset };
  };

  if (record.type) return bundled(`photo_level_${photoLevelType}_${level}_${picture}`);

  const key = `location${chapter}_${level}_${picture}`;
  const choice = readRemoteWholeNumber(remoteConfig, 'typeLocationFirstCase');
  // With 1 any level may use its alternate; with 2 level 1 keeps its ordinary picture.
  const alternates = choice === 1 || (choice === 2 && level !== 1);
  // The `_new` asset must exist even where level 4 then takes `_new_2`; without it the ordinary
  // key is tried next.
  if (alternates && images[`${key}_new`] !== undefined) {
    return level === 4 && readRemoteFlag(remoteConfig, 'newImage1_4')
      ? bundled(`${key}_new_2`)
      : bundled(`${key}_new`);
  }
  if (images[key] !== undefined) return bundled(key);
  try {
    const entry = fileAreaEntries.levelPicture(chapter, level, picture);
    return { kind: 'remote', key: entry.name, extension: entry.ext, path: entry.path };
  } catch {
    // The file area is named by positive whole numbers only.
    return { kind: 'none', key };
  }
}
