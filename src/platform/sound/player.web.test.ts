/*
 * Tests the audio element player with a fake element and a hand-fired gesture in place of the
 * browser's. The fake can refuse play() as a browser does before the first touch, which leads the
 * player to ask for a retry. Setup captures that retry, so a test can fire it or see it cancelled.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAudioElementPlayer } from './player.web';

// A stand-in for HTMLAudioElement with the browser's paused/play() behaviour.
class FakeAudio extends EventTarget {
  paused = true;
  ended = false;
  loop = false;
  preload = '';
  currentTime = 0;
  refuse = false;
  /**
   * Clears paused at once, even when the call will be refused; the refusal arrives later through
   * the promise.
   */
  play = vi.fn(() => {
    this.paused = false;
    if (!this.refuse) return Promise.resolve();
    const error = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });
    // The finally step restores paused and passes the rejection on, so the player's catch handler
    // runs with the element already paused.
    return Promise.reject(error).finally(() => (this.paused = true));
  });
  pause = vi.fn(() => {
    this.paused = true;
  });
}

function setup() {
  const audio = new FakeAudio();
  let retry: (() => void) | null = null;
  const cancel = vi.fn(() => (retry = null));
  const onLoad = vi.fn();
  const player = createAudioElementPlayer(
    'x.mp3',
    onLoad,
    () => audio as unknown as HTMLAudioElement,
    (r) => {
      retry = r;
      return cancel;
    },
  );
  return { audio, player, onLoad, gesture: () => retry?.(), cancel, hasRetry: () => !!retry };
}

/**
 * A zero timer runs after the queued promise callbacks, so the player has handled a refusal by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('audio element player', () => {
  it('reads playing from the element and rewinds on stop', () => {
    const { audio, player } = setup();
    player.play();
    expect(player.isPlaying()).toBe(true);
    audio.currentTime = 3;
    player.stop();
    expect(player.isPlaying()).toBe(false);
    expect(audio.currentTime).toBe(0);
  });

  it('reports loading once, on success or failure', () => {
    const { audio, onLoad } = setup();
    audio.dispatchEvent(new Event('error'));
    // The two events have separate listeners, so a flag shared between them has to stop this
    // second report.
    audio.dispatchEvent(new Event('canplaythrough'));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoad.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  it('a refused tune reads as not playing and starts on the first gesture', async () => {
    const { audio, player, gesture } = setup();
    // A negative count sets the element's loop flag, without which a refused play is not retried.
    player.setNumberOfLoops(-1);
    audio.refuse = true;
    expect(() => player.play()).not.toThrow();
    await settle();
    expect(player.isPlaying()).toBe(false);
    audio.refuse = false;
    gesture();
    // One call was the refused start, the other the retry from the gesture.
    expect(audio.play).toHaveBeenCalledTimes(2);
    expect(player.isPlaying()).toBe(true);
  });

  it('a tune stopped while waiting for the gesture stays silent', async () => {
    const { audio, player, cancel, hasRetry } = setup();
    player.setNumberOfLoops(-1);
    audio.refuse = true;
    player.play();
    await settle();
    expect(hasRetry()).toBe(true);
    player.stop();
    expect(cancel).toHaveBeenCalled();
    expect(hasRetry()).toBe(false);
  });

  it('a refused effect is dropped', async () => {
    const { audio, player, hasRetry } = setup();
    audio.refuse = true;
    player.play();
    await settle();
    expect(hasRetry()).toBe(false);
  });

  it('a file that was not bundled is a silent player that still reports its load', async () => {
    const onLoad = vi.fn();
    // Without a url no audio element is made, so this needs no fake; the error is reported in a
    // microtask.
    const player = createAudioElementPlayer(undefined, onLoad);
    player.play();
    expect(player.isPlaying()).toBe(false);
    await settle();
    expect(onLoad).toHaveBeenCalledWith(expect.any(Error));
  });
});
