// Touch-area presets: insets in layout points by which a button's touch area reaches beyond
// its drawn bounds.
export interface HitSlopInsets {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

export const standardMediumSlope: HitSlopInsets = Object.freeze({
  top: 15,
  bottom: 15,
  left: 15,
  right: 15,
});

export const HitSlopePresets = Object.freeze({ standardMediumSlope });

/**
 * The same reach as a layout style: padding that widens the touchable and a negative margin that
 * keeps its drawn place. react-native-web's touchables ignore `hitSlop`, so web readers pad instead.
 */
export function touchAreaStyle(insets: HitSlopInsets) {
  return {
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
    marginTop: -insets.top,
    marginBottom: -insets.bottom,
    marginLeft: -insets.left,
    marginRight: -insets.right,
  } as const;
}
