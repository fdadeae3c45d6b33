import { installTestHooks } from '../../app/testHooks';
import { setWheelRandomSource } from './modals/fortuneWheel';

// Test-mode handles of the level screen (only pages served in test mode get them): the browser
// tests fix the fortune wheel's chance so a spin lands where they expect.

/** r in [0, 1) for every later draw; null gives the wheel its own chance back. */
export function setWheelRandom(value: number | null): void {
  if (value === null) {
    setWheelRandomSource();
    return;
  }
  if (typeof value !== 'number' || !(value >= 0 && value < 1)) {
    throw new RangeError(
      `The wheel's chance must be a number from 0 up to 1, not ${String(value)}`,
    );
  }
  setWheelRandomSource(() => value);
}

export function installLevelTestHooks(): void {
  installTestHooks({ wheel: { setRandom: setWheelRandom } });
}
