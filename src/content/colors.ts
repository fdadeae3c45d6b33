/**
 * Freezes a small record of hex colours, looked up by name.
 */
export const ColorPalette: Readonly<Record<string, string>> = Object.freeze({
  white: '#FFFFFF',
  black: '#000000',
});
