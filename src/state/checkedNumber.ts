// Numbers from outside (remote configuration, storage, route parameters) arrive as numbers or
// as decimal text; anything else is treated as absent rather than compared or counted with.

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A finite number, or a decimal text read as one; otherwise undefined. */
export function toCheckedNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL.test(text) ? Number(text) : undefined;
  }
  return undefined;
}

/** A whole number (after the same reading); otherwise undefined. */
export function toWholeNumber(value: unknown): number | undefined {
  const number = toCheckedNumber(value);
  return number !== undefined && Number.isInteger(number) ? number : undefined;
}
