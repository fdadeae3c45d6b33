import type { TranslationKey } from '../../translations';
import { toWholeNumber } from '../../state/checkedNumber';
import { MAIN_ROOM, PREQUEL_ROOM, SEQUEL_ROOM } from './playRouting';

export const ROOMS = [PREQUEL_ROOM, MAIN_ROOM, SEQUEL_ROOM] as const;
export type Room = (typeof ROOMS)[number];

export function isRoom(value: unknown): value is Room {
  return value === 0 || value === 1 || value === 2;
}

/** A room asked for by a returning screen; anything but 0, 1 or 2 asks for nothing. */
export function requestedRoom(param: unknown): Room | undefined {
  const room = toWholeNumber(param);
  return isRoom(room) ? room : undefined;
}

export type RoomPicture =
  | { readonly kind: 'composed'; readonly uri: string }
  | { readonly kind: 'theme'; readonly key: string };

/**
 * The room's background: with furnished rooms on, the picture the player composed in the room
 * editor, else the room's own empty picture; with them off, one common picture for every room.
 */
export function roomPicture(
  room: Room,
  furnishedRooms: boolean,
  roomsUri: readonly unknown[],
): RoomPicture {
  if (!furnishedRooms) return { kind: 'theme', key: 'mainBg' };
  const composed = roomsUri[room];
  if (typeof composed === 'string' && composed !== '') return { kind: 'composed', uri: composed };
  return { kind: 'theme', key: `roomElement_bg_${room}` };
}

/** Character animation of each room. */
export const roomCharacter: Readonly<Record<Room, string>> = {
  0: 'personBefore',
  1: 'characterStartScreen',
  2: 'personAfter',
};

export interface RoomArrows {
  readonly left: TranslationKey | null;
  readonly right: TranslationKey | null;
}

/** The arrows shown in a room, each with its caption, or null where there is no arrow. */
export function roomArrows(room: Room): RoomArrows {
  return {
    left: room === PREQUEL_ROOM ? null : room === MAIN_ROOM ? 'before' : 'now',
    right: room === SEQUEL_ROOM ? null : room === PREQUEL_ROOM ? 'now' : 'after',
  };
}

/** The caption near the bottom of the prequel and sequel rooms. */
export function roomCaption(room: Room): TranslationKey | null {
  if (room === PREQUEL_ROOM) return 'before';
  if (room === SEQUEL_ROOM) return 'willOpenAfter';
  return null;
}
