/*
 * Exercises the sound table and its playback control against fake players that keep their state in
 * memory. A test builds a fresh table through `fakeTable`, drives it by key through the control,
 * then looks the fakes up by file name to see whether they play, from what position and how often
 * they were started.
 */
import { describe, expect, it } from 'vitest';
import type { LoadCallback, SoundPlayer } from '../../platform/sound/types';
import { buildSoundTable } from './soundTable';
import { createSoundControl } from './soundControl';

interface FakePlayer extends SoundPlayer {
  state: 'idle' | 'playing' | 'paused';
  position: number;
  starts: number;
  loops: number;
  file: string;
  base: string;
  onLoad?: LoadCallback;
}

/**
 * The factory handed to `buildSoundTable` records each player under its file name, so a test
 * reaches the same object the table holds. The `ios` flag changes only the folder the players
 * receive.
 */
function fakeTable(ios = false) {
  const players: Record<string, FakePlayer> = {};
  const table = buildSoundTable((file, base, onLoad) => {
    const p: FakePlayer = {
      state: 'idle',
      position: 0,
      starts: 0,
      loops: 0,
      file,
      base,
      onLoad,
      play() {
        // Play rewinds only from idle; a paused fake resumes where it was. This lets the restart
        // tests tell a stop followed by play from a bare play.
        if (this.state === 'idle') this.position = 0;
        this.state = 'playing';
        this.starts++;
      },
      stop() {
        this.state = 'idle';
        this.position = 0;
      },
      pause() {
        if (this.state === 'playing') this.state = 'paused';
      },
      isPlaying() {
        return this.state === 'playing';
      },
      setNumberOfLoops(n) {
        this.loops = n;
      },
    };
    players[file] = p;
    return p;
  }, ios);
  return { table, players, control: createSoundControl(table) };
}

const on = { isSoundsAllowed: true, isTuneAllowed: true };

describe('sound table', () => {
  it('holds the nine files; tunes loop endlessly once loaded, even after a failed load', () => {
    const { table, players } = fakeTable();
    expect(Object.keys(table)).toHaveLength(9);
    expect(table.winLevel.data).toBe(players['win_level.mp3']);
    expect(table.mainTheme.type).toBe('tune');
    const tune = players['theme_levels.mp3'];
    // Loops stay at 0 until the load callback fires. Calling it with an error still gives -1,
    // because the callback ignores its arguments.
    expect(tune.loops).toBe(0);
    tune.onLoad?.(new Error('broken'));
    expect(tune.loops).toBe(-1);
    expect(players['pause.mp3'].onLoad).toBeUndefined();
  });

  it('hands the iOS player its folder as one encoded component', () => {
    expect(fakeTable(true).players['pause.mp3'].base).toBe('App%2Fsounds');
    expect(fakeTable(false).players['pause.mp3'].base).toBe('App/sounds');
  });
});

describe('playSound', () => {
  it.each([
    ['unknown key', 'nope', on],
    ['empty key', '', on],
    ['no app slice', 'mainTheme', undefined],
    ['inherited key', 'toString', on],
    ['effect with sounds off', 'hintUse', { isSoundsAllowed: false, isTuneAllowed: true }],
    ['tune with music off', 'themeLevels', { isSoundsAllowed: true, isTuneAllowed: false }],
  ])('%s answers false and changes nothing', (_name, key, app) => {
    const { control, players } = fakeTable();
    // A tune and an effect already play before the refused call, so a refusal that came only after
    // `stopAllSound` would be caught here.
    control.playSound('mainTheme', on);
    control.playSound('wrongAnswer', on);
    // The key `toString` is found on the prototype of a plain object; it is refused because the
    // lookup accepts own keys only.
    expect(control.playSound(key, app)).toBe(false);
    expect(players['main_theme.mp3'].state).toBe('playing');
    expect(players['wrong_answer.mp3'].state).toBe('playing');
    expect(players['theme_levels.mp3'].starts).toBe(0);
    expect(players['hint_use.mp3'].starts).toBe(0);
  });

  it('plays an effect beside the tune and returns its player', () => {
    const { control, players } = fakeTable();
    control.playSound('mainTheme', on);
    expect(control.playSound('hintUse', on)).toBe(players['hint_use.mp3']);
    expect(players['main_theme.mp3'].state).toBe('playing');
  });

  it('leaves the tune that already plays alone, and the effects with it', () => {
    const { control, players } = fakeTable();
    control.playSound('mainTheme', on);
    control.playSound('rightAnswer', on);
    expect(control.playSound('mainTheme', on)).toBe(players['main_theme.mp3']);
    // One start shows that the second call returned at the `isPlaying` check, before anything was
    // stopped.
    expect(players['main_theme.mp3'].starts).toBe(1);
    expect(players['right_answer.mp3'].state).toBe('playing');
  });

  it('stops every sound before another tune starts, from its beginning', () => {
    const { control, players } = fakeTable();
    control.playSound('mainTheme', on);
    control.playSound('rightAnswer', on);
    players['theme_levels.mp3'].position = 7;
    expect(control.playSound('themeLevels', on)).toBe(players['theme_levels.mp3']);
    expect(players['main_theme.mp3'].state).toBe('idle');
    expect(players['right_answer.mp3'].state).toBe('idle');
    expect(players['theme_levels.mp3']).toMatchObject({ state: 'playing', position: 0 });
  });

  it('starts a paused tune again from its beginning', () => {
    const { control, players } = fakeTable();
    control.playSound('mainTheme', on);
    // A paused player does not count as playing, so the control stops all sounds first, which
    // takes the position from 12 to 0, and then plays. Without that stop the fake would resume at
    // 12.
    players['main_theme.mp3'].position = 12;
    control.pauseSound('mainTheme');
    control.playSound('mainTheme', on);
    expect(players['main_theme.mp3']).toMatchObject({ state: 'playing', position: 0, starts: 2 });
  });

  it('never throws when a player does', () => {
    const { control, table } = fakeTable();
    // The table entry is frozen but the player inside it is not, so its method can be replaced.
    // The control swallows the error around the call to play.
    table.pause.data.play = () => {
      throw new Error('device busy');
    };
    expect(() => control.playSound('pause', on)).not.toThrow();
  });
});

describe('stopSound, pauseSound and stopAllSound', () => {
  it('answer false for keys the table does not hold', () => {
    const { control } = fakeTable();
    expect(control.stopSound('nope')).toBe(false);
    expect(control.pauseSound('')).toBe(false);
  });

  it('stop then play restarts an effect from its beginning', () => {
    const { control, players } = fakeTable();
    control.playSound('rightAnswer', on);
    // Playing an effect stops nothing beforehand, so it is the explicit `stopSound` that brings
    // 0.4 back to 0.
    players['right_answer.mp3'].position = 0.4;
    expect(control.stopSound('rightAnswer')).toBe(players['right_answer.mp3']);
    control.playSound('rightAnswer', on);
    expect(players['right_answer.mp3']).toMatchObject({ state: 'playing', position: 0 });
  });

  it('stopAllSound stops tunes and effects alike', () => {
    const { control, players } = fakeTable();
    control.playSound('themeLevels', on);
    control.playSound('pause', on);
    control.stopAllSound();
    expect(Object.values(players).every((p) => p.state === 'idle')).toBe(true);
  });
});
