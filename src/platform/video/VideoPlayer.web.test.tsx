/*
 * Checks the browser player's rule of a single report, end or error, on a video element whose
 * media events are sent by hand. Nothing really plays here: play and pause are replaced on the
 * media prototype, and fake timers take the place of waiting. Each test mounts a clip through one
 * helper, lets the play promise settle where that matters, then sends events or moves time and
 * looks at the element or the handler calls.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { END_GRACE_MS, LOAD_TIMEOUT_MS, VideoPlayer } from './VideoPlayer.web';

/**
 * Read at each play call, so a test can replace it before mounting and answer the first and second
 * call differently.
 */
let playResult: () => Promise<void>;

beforeEach(() => {
  vi.useFakeTimers();
  playResult = () => Promise.resolve();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => playResult());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

function mount(muted = false) {
  const onEnd = vi.fn();
  const onError = vi.fn();
  const view = render(
    <VideoPlayer uri="/clip.mp4" muted={muted} onEnd={onEnd} onError={onError} />,
  );
  const video = view.container.querySelector('video') as HTMLVideoElement;
  return { view, video, onEnd, onError };
}

/**
 * An empty async act lets pending promise callbacks run, among them the catch that follows a
 * refused play.
 */
const flush = () => act(async () => {});

describe('VideoPlayer', () => {
  it('mutes the clip while sounds are off and follows the switch', () => {
    const { video, view } = mount(true);
    expect(video.muted).toBe(true);
    expect(video.volume).toBe(0);
    view.rerender(<VideoPlayer uri="/clip.mp4" muted={false} />);
    expect(video.muted).toBe(false);
  });

  it('reports the end once, however many end events arrive', async () => {
    const { video, onEnd, onError } = mount();
    await flush();
    video.dispatchEvent(new Event('ended'));
    video.dispatchEvent(new Event('ended'));
    // Thirty seconds outlasts the load timeout, so a late failure after the end would be caught
    // here.
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS * 2);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('a clip that stalls while playing ends after its length and a grace', async () => {
    const { video, onEnd } = mount();
    // Must be set before the playing event, whose handler reads it. With currentTime at 0 the
    // limit is 4 × 1000 + 3000 = 7000 ms, so 6999 ms must still be silent.
    Object.defineProperty(video, 'duration', { value: 4 });
    video.dispatchEvent(new Event('playing'));
    vi.advanceTimersByTime(4000 + END_GRACE_MS - 1);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['never loads', () => vi.advanceTimersByTime(LOAD_TIMEOUT_MS)],
    ['fails to decode', (v: HTMLVideoElement) => v.dispatchEvent(new Event('error'))],
  ])('a clip that %s reports an error, not an end', async (_name, act_) => {
    const { video, onEnd, onError } = mount();
    await flush();
    act_(video);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('plays silently when the browser refuses sound before the first touch', async () => {
    let calls = 0;
    playResult = () =>
      ++calls === 1
        ? Promise.reject(Object.assign(new Error('gesture'), { name: 'NotAllowedError' }))
        : Promise.resolve();
    const { video, onError } = mount(false);
    await flush();
    expect(calls).toBe(2);
    expect(video.muted).toBe(true);
    expect(onError).not.toHaveBeenCalled();
  });

  it('says nothing after it was taken off the screen', async () => {
    const { view, onEnd, onError } = mount();
    view.unmount();
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS * 2);
    expect(onEnd).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});
