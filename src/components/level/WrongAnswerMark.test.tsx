/*
 * Mounts the mark with the real animation driver under fake timers, then reads its angle from the
 * inline style and its end from its absence. The environment must be set before the component is
 * loaded, so the import is dynamic and comes after the hoisted block.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});
const { WrongAnswerMark } = await import('./WrongAnswerMark');

/**
 * Gives NaN when the style holds no rotation, which fails the range checks below.
 */
const angle = (element: HTMLElement) =>
  Number(/rotate\((.*)deg\)/.exec(element.style.transform)?.[1]);
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('WrongAnswerMark', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sits with its top-left corner on the touch and swings between 35° and 55°', () => {
    render(<WrongAnswerMark x={120} y={340} />);
    const mark = screen.getByTestId('wrong-answer-mark');
    expect([mark.style.left, mark.style.top]).toEqual(['120px', '340px']);
    const seen: number[] = [];
    // The 95 steps end at 1900 ms, before the mark disappears at 2000 ms. The angle turns back
    // every 100 ms, so steps of 20 ms pass close to both extremes.
    for (let ms = 0; ms < 1900; ms += 20) {
      wait(20);
      seen.push(angle(mark));
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(35);
    expect(Math.max(...seen)).toBeLessThanOrEqual(55);
    expect(Math.max(...seen)).toBeGreaterThan(53);
    expect(Math.min(...seen)).toBeLessThan(37);
  });

  it('each mark swings its own two seconds, then draws nothing', () => {
    const view = render(
      <>
        <WrongAnswerMark key={0} x={0} y={0} />
      </>,
    );
    wait(900);
    // The unchanged key 0 keeps the first mark mounted, so its swing goes on instead of starting
    // over.
    view.rerender(
      <>
        <WrongAnswerMark key={0} x={0} y={0} />
        <WrongAnswerMark key={1} x={50} y={50} />
      </>,
    );
    // The first ends at 2000 ms, the second at 2900 ms.
    wait(1150);
    expect(screen.getAllByTestId('wrong-answer-mark')).toHaveLength(1);
    // Brings the clock to 2850 ms, when the second mark is 1950 ms old and still drawn; the last
    // 100 ms take it past its end.
    wait(800);
    expect(screen.getAllByTestId('wrong-answer-mark')).toHaveLength(1);
    wait(100);
    expect(screen.queryAllByTestId('wrong-answer-mark')).toHaveLength(0);
  });
});
