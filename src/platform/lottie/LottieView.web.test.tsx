/*
 * Drives the web LottieView against a fake player and checks which commands it sends and when it
 * reports a finish. Each mounted view adds a record to the shared players list; tests read its
 * calls or fire its listeners by hand. Fake timers stand in for the wait behind the fallback
 * finish report.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LottieHandle } from './types';

// lottie-web draws through canvas and SVG APIs jsdom lacks; a stand-in records what it is told.
const players: {
  listeners: Record<string, () => void>;
  calls: string[];
  loop: boolean;
  data: unknown;
}[] = [];
// Vitest hoists this call above the declarations; that works because players is touched only once
// loadAnimation runs.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: (options: { animationData: unknown }) => {
      const p = {
        listeners: {} as Record<string, () => void>,
        calls: [] as string[],
        loop: true,
        data: options.animationData,
      };
      players.push(p);
      return {
        // Starts as true whatever loadAnimation was given, so a false here proves that play
        // assigned it.
        set loop(v: boolean) {
          p.loop = v;
        },
        addEventListener: (name: string, fn: () => void) => (p.listeners[name] = fn),
        removeEventListener: () => {},
        setSpeed: (s: number) => p.calls.push(`speed ${s}`),
        goToAndPlay: (f: number) => p.calls.push(`play ${f}`),
        goToAndStop: (f: number) => p.calls.push(`stop ${f}`),
        destroy: () => p.calls.push('destroy'),
      };
    },
  },
}));

const { LottieView, FINISH_GRACE_MS } = await import('./LottieView.web');

/**
 * 50 frames at 25 per second make a run of 2 seconds, or 1 second at speed 2.
 */
const doc = {
  v: '5.6.6',
  fr: 25,
  ip: 0,
  op: 50,
  w: 200,
  h: 100,
  assets: [{ id: 'image_0', u: 'images/', p: 'pass_0.png', e: 0 }],
  layers: [],
};

beforeEach(() => {
  players.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('LottieView', () => {
  it('a view that does not start by itself shows frame 0 until played', () => {
    const ref = createRef<LottieHandle>();
    render(<LottieView ref={ref} source={doc} style={{ width: 100 }} />);
    expect(players[0].calls).toEqual(['stop 0']);
    act(() => ref.current?.play());
    // slice(1) skips the initial stop; the speed must be set before the run starts.
    expect(players[0].calls.slice(1)).toEqual(['speed 1', 'play 0']);
    act(() => ref.current?.reset());
    expect(players[0].calls.at(-1)).toBe('stop 0');
  });

  it('reports the end of a run once, from the player or after the run length', () => {
    const onFinish = vi.fn();
    render(
      <LottieView source={doc} autoPlay loop={false} speed={2} onAnimationFinish={onFinish} />,
    );
    expect(players[0].loop).toBe(false);
    act(() => players[0].listeners.complete());
    // Goes well past the 2000 ms fallback, so a timer left running after the player's own report
    // would show up as a second call.
    vi.advanceTimersByTime(10000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('a run whose end report never arrives still finishes', () => {
    const onFinish = vi.fn();
    render(
      <LottieView source={doc} autoPlay loop={false} speed={2} onAnimationFinish={onFinish} />,
    );
    // The fallback is due at 1000 ms of run plus the grace time: nothing one millisecond earlier,
    // the report exactly then.
    vi.advanceTimersByTime(1000 + FINISH_GRACE_MS - 1);
    expect(onFinish).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('a looping view never reports a finish, and a reset cancels the wait', () => {
    const onFinish = vi.fn();
    const ref = createRef<LottieHandle>();
    render(<LottieView ref={ref} source={doc} autoPlay onAnimationFinish={onFinish} />);
    vi.advanceTimersByTime(60000);
    // This second view takes over the shared ref, so the reset below reaches it and not the
    // looping one. Its fallback would have fired after 2000 ms plus the grace time, well within
    // the 60000 advanced.
    const once = render(
      <LottieView ref={ref} source={doc} autoPlay loop={false} onAnimationFinish={onFinish} />,
    );
    act(() => ref.current?.reset());
    vi.advanceTimersByTime(60000);
    expect(onFinish).not.toHaveBeenCalled();
    once.unmount();
  });

  it('a view without the picture folder leaves picture names alone', () => {
    render(<LottieView source={doc} />);
    // The asset has e equal to 0 and a string name, so only the absent imageAssetsFolder keeps it
    // from being looked up.
    expect((players[0].data as typeof doc).assets[0].p).toBe('pass_0.png');
  });
});
