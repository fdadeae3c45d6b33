/*
 * Pins the shared look constants to exact values and checks how they reach the page. The palette,
 * family names and insets are compared as plain data, the font rules are read as CSS text, and the
 * label is judged by its computed style once rendered. Registration works on the shared document,
 * so its effect is counted by element id.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ColorPalette } from './colors';
import { fontFaceCss, registerFontFaces } from './fontFaces';
import { FontFamilies, Text, labelDefaults } from './fonts';
import { HitSlopePresets, touchAreaStyle } from './hitSlope';

describe('colours, fonts and touch areas', () => {
  it('keeps the palette names and values as written', () => {
    expect(Object.keys(ColorPalette)).toHaveLength(63);
    // Two names hold one value, so changing either colour alone fails here.
    expect(ColorPalette.silver).toBe(ColorPalette.darkYellow);
    expect([ColorPalette.lightYellow, ColorPalette.red, ColorPalette.red5]).toEqual([
      '#ECE8D2',
      '#D22121',
      '#FF0000',
    ]);
    expect('brown11' in ColorPalette).toBe(false);
  });

  it('registers each family once under its fixed name, covering Cyrillic', () => {
    expect(Object.values(FontFamilies)).toEqual([
      'Trender',
      'Ubuntu-Regular',
      'Ubuntu-Bold',
      'Ubuntu-Medium',
    ]);
    const css = fontFaceCss();
    for (const family of Object.values(FontFamilies)) {
      expect(css).toContain(`font-family:"${family}"`);
      // `[^}]*` cannot cross a closing brace, so the range must stand in the same rule as the
      // family name.
      expect(css).toMatch(new RegExp(`"${family}"[^}]*U\\+0400-045F`));
    }
    // Registering twice must still leave one element with this id.
    registerFontFaces();
    registerFontFaces();
    expect(document.querySelectorAll('#app-font-faces')).toHaveLength(1);
  });

  it('labels ignore the font-size setting unless a caller says otherwise', () => {
    expect(labelDefaults.allowFontScaling).toBe(false);
    const { getByText } = render(<Text style={{ fontSize: 17 }}>Hello</Text>);
    expect(getComputedStyle(getByText('Hello')).fontSize).toBe('17px');
  });

  it('reaches 15 points beyond the drawn bounds on every side', () => {
    expect(HitSlopePresets.standardMediumSlope).toEqual({
      top: 15,
      bottom: 15,
      left: 15,
      right: 15,
    });
    expect(touchAreaStyle(HitSlopePresets.standardMediumSlope)).toMatchObject({
      paddingTop: 15,
      marginLeft: -15,
    });
  });
});
