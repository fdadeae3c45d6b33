// The one source of "now" for action creators, so tests can pin time exactly.
type Clock = () => number;

const systemClock: Clock = () => Date.now();
let current: Clock = systemClock;

/** Epoch milliseconds. */
export function now(): number {
  return current();
}

/** Replaces the clock (tests); pass a number to freeze time at that instant. */
export function setClock(clock: Clock | number): void {
  current = typeof clock === 'number' ? () => clock : clock;
}

export function resetClock(): void {
  current = systemClock;
}
