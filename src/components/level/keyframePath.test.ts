/*
 * Checks the sampled tables directly, without running an animation: once with linear easing, where
 * values can be worked out by hand, and once with the default easing, where the shape of the curve
 * is checked.
 */
import { describe, expect, it } from 'vitest';
import { keyframePath } from './keyframePath';

const linear = (t: number) => t;

describe('keyframePath', () => {
  it('passes through every keyframe at its moment, over the sum of the moves', () => {
    const path = keyframePath(
      1,
      [
        [0, 1000],
        [1, 1000],
        [2, 2000],
      ],
      linear,
    );
    expect(path.duration).toBe(4000);
    // Finds the sample taken at exactly that moment: 4000 ms gives 400 samples, so 500 ms is
    // sample 50, at progress 0.125.
    const at = (ms: number) => path.outputRange[path.inputRange.indexOf(ms / 4000)];
    expect([at(0), at(500), at(1000), at(2000), at(3000), at(4000)]).toEqual([
      1, 0.5, 0, 1, 1.5, 2,
    ]);
  });

  it('eases each move on its own', () => {
    const path = keyframePath(0, [
      [2, 100],
      [0, 100],
    ]);
    // 200 ms gives 20 samples of 10 ms: index 10 is the turn at 100 ms, and 15 mirrors 5.
    const values = path.outputRange;
    // Slow at both ends of the first move, symmetric back.
    expect(values[1]! - values[0]!).toBeLessThan(values[10]! - values[9]!);
    expect(values[10]).toBeCloseTo(2, 9);
    expect(values[15]).toBeCloseTo(values[5]!, 9);
  });
});
