/*
 * Checks the icon font from its raw selection data up to the drawn SVG. The glyph map is compared
 * with a fixed table, the room tabs are resolved to names in that map, and the component is
 * rendered to see that width, height and fill follow from the glyph and the props.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ColorPalette } from '../colors';
import { AppIcon } from './AppIcon';
import { appIconGlyphs, iconGlyphs, roomTabGlyph } from './glyphs';

/**
 * Each row is name, code point and width in font units. Row order counts: the map keeps the order
 * of the data's icons and is compared as a list.
 */
const TABLE: [string, number, number][] = [
  ['roomTab_6', 0xe900, 734],
  ['roomTab_5', 0xe901, 1024],
  ['roomTab_3', 0xe902, 1126],
  ['roomTab_2', 0xe903, 1342],
  ['roomTab_4', 0xe904, 751],
  ['roomTab_1', 0xe905, 1024],
  ['roomTab_7', 0xe906, 805],
  ['roomTab_8', 0xe907, 1588],
  ['roomTab_9', 0xe908, 750],
  ['roomTab_10', 0xe909, 1024],
  ['roomTab_11', 0xe90a, 1307],
  ['roomTab_12', 0xe90b, 1024],
  ['roomTab_13', 0xe90c, 1006],
  ['roomTab_14', 0xe90d, 1170],
  ['arrow', 0xe90e, 600],
];

describe('icon font data', () => {
  it('is a selection of the 15 glyphs with their code points and widths', () => {
    expect(appIconGlyphs.IcoMoonType).toBe('selection');
    expect(appIconGlyphs.preferences.fontPref.metadata.fontFamily).toBe('icomoon');
    expect(appIconGlyphs.preferences.fontPref.metrics).toEqual({
      emSize: 1024,
      baseline: 6.25,
      whitespace: 50,
    });
    expect([...iconGlyphs.values()].map((g) => [g.name, g.code, g.width])).toEqual(TABLE);
    // The one-em glyphs carry no width of their own in the data.
    const withoutWidth = appIconGlyphs.icons
      .filter((e) => !('width' in e.icon))
      .map((e) => e.properties.name);
    expect(withoutWidth).toEqual(['roomTab_5', 'roomTab_1', 'roomTab_10', 'roomTab_12']);
  });

  it('maps every room tab to a glyph, using all fourteen tab glyphs', () => {
    // Three rooms of seven tabs give 21 lookups; the set folds the glyphs that rooms share,
    // leaving 14.
    const used = new Set(
      [0, 1, 2].flatMap((room) => [1, 2, 3, 4, 5, 6, 7].map((tab) => roomTabGlyph(room, tab))),
    );
    expect(used.size).toBe(14);
    for (const name of used) expect(iconGlyphs.has(name)).toBe(true);
    expect(roomTabGlyph(0, 1)).toBe('roomTab_8');
    // Tabs count from 1, so tab 7 reads index 6 of room 2's row, which holds 12.
    expect(roomTabGlyph(2, 7)).toBe('roomTab_12');
  });
});

describe('AppIcon', () => {
  it('draws the named glyph at the size and colour given, as wide as its advance', () => {
    const { container } = render(<AppIcon name="roomTab_8" size={24} color={ColorPalette.dark2} />);
    const svg = container.querySelector('svg')!;
    expect(Number(svg.getAttribute('height'))).toBe(24);
    // The advance is 1588 units of a 1024-unit em, so a 24-point glyph is about 37.22 wide.
    expect(Number(svg.getAttribute('width'))).toBeCloseTo((24 * 1588) / 1024);
    const paths = [...container.querySelectorAll('path')];
    expect(paths.length).toBeGreaterThan(0);
    for (const p of paths) expect(p.getAttribute('fill')).toBe(ColorPalette.dark2);
  });

  it('draws nothing for a name the font lacks', () => {
    // The tab glyphs end at 14, so this lookup misses and the component returns null.
    const { container } = render(<AppIcon name="roomTab_15" size={12} color="red" />);
    expect(container.querySelector('svg')).toBeNull();
  });
});
