/*
 * Plants a stored string, runs the list's reader or marker against it, and checks the parsed
 * result or the exact text written back.
 */
import { describe, expect, it } from 'vitest';
import { readText, writeText } from '../../services/storage';
import { StorageKeys } from '../../state/StorageKeys';
import { markIntroShown, readIntroShown } from './introShownList';

describe('the list of intros shown', () => {
  it.each([['not json'], ['{"1":true}'], ['7']])('reads %s as an empty list', async (stored) => {
    await writeText(StorageKeys.INTRO_VIDEO_SHOWN, stored);
    expect(await readIntroShown()).toEqual([]);
  });

  it('marks one person and keeps the entries other screens wrote', async () => {
    await writeText(StorageKeys.INTRO_VIDEO_SHOWN, '[null,true,null,true]');
    // Index 4 is one past the four stored entries, so the list grows by one.
    await markIntroShown(4);
    expect(await readText(StorageKeys.INTRO_VIDEO_SHOWN)).toBe('[null,true,null,true,true]');
  });
});
