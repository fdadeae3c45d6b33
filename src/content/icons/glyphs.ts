import selection from './appIconGlyphs.json';

// The icon font's glyphs by name, read from its selection data (family "icomoon", 1024 em).
export const appIconGlyphs = selection;

export const ICON_EM = selection.height;

export interface IconGlyph {
  readonly name: string;
  readonly code: number;
  /** Advance width in font units; one em when the data gives none. */
  readonly width: number;
  readonly paths: readonly string[];
}

export const iconGlyphs: ReadonlyMap<string, IconGlyph> = new Map(
  selection.icons.map((entry) => {
    const icon = entry.icon as { paths: string[]; width?: number };
    return [
      entry.properties.name,
      {
        name: entry.properties.name,
        code: entry.properties.code,
        width: icon.width ?? ICON_EM,
        paths: icon.paths,
      },
    ] as const;
  }),
);

/** Glyph numbers of the room editor's tabs 1 to 7, per room 0, 1 and 2. */
export const ROOM_TAB_GLYPHS: Readonly<Record<number, readonly number[]>> = {
  0: [8, 4, 9, 10, 11, 2, 6],
  1: [1, 2, 3, 4, 5, 6, 7],
  2: [13, 2, 3, 4, 14, 6, 12],
};

export const roomTabGlyph = (room: number, tab: number) =>
  `roomTab_${ROOM_TAB_GLYPHS[room][tab - 1]}`;
