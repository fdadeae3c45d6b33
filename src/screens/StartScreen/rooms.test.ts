/*
 * Checks how a room number is accepted from a returning screen and what that room then shows: its
 * background, its arrows and its caption.
 */
import { describe, expect, it } from 'vitest';
import { requestedRoom, roomArrows, roomCaption, roomPicture } from './rooms';

describe('rooms', () => {
  // The text '1' is accepted because toWholeNumber converts it before isRoom compares; 3 is a
  // whole number but no room.
  it.each([
    [0, 0],
    [2, 2],
    ['1', 1],
    [3, undefined],
    [-1, undefined],
    [1.5, undefined],
    ['back', undefined],
    [undefined, undefined],
  ])('a returning screen asking for %s shows %s', (param, room) => {
    expect(requestedRoom(param)).toBe(room);
  });

  // The first case has a usable picture at index 1 and still gets the common one, since the
  // furnished flag is tested before the list is read. In the last, null at index 2 falls back to
  // the key built from the room number.
  it.each([
    ['furnished rooms off', false, ['a', 'b', 'c'], 1, { kind: 'theme', key: 'mainBg' }],
    [
      'a composed room',
      true,
      [null, 'data:image/png;base64,x'],
      1,
      { kind: 'composed', uri: 'data:image/png;base64,x' },
    ],
    [
      'a room never furnished',
      true,
      [null, null, null],
      2,
      { kind: 'theme', key: 'roomElement_bg_2' },
    ],
  ] as const)('background with %s', (_name, furnished, uris, room, picture) => {
    expect(roomPicture(room, furnished, uris)).toEqual(picture);
  });

  it('puts arrows and captions where a neighbouring room lies', () => {
    expect([0, 1, 2].map((r) => roomArrows(r as 0 | 1 | 2))).toEqual([
      { left: null, right: 'now' },
      { left: 'before', right: 'after' },
      { left: 'now', right: null },
    ]);
    expect([0, 1, 2].map((r) => roomCaption(r as 0 | 1 | 2))).toEqual([
      'before',
      null,
      'willOpenAfter',
    ]);
  });
});
