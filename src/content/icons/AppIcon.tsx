import Svg, { Path } from 'react-native-svg';
import { ICON_EM, iconGlyphs } from './glyphs';

export interface AppIconProps {
  readonly name: string;
  /** Font size in layout points: the glyph is one em high and as wide as its advance. */
  readonly size: number;
  readonly color: string;
}

/** One glyph of the icon font, drawn from its outline; an unknown name draws nothing. */
export function AppIcon({ name, size, color }: AppIconProps) {
  const glyph = iconGlyphs.get(name);
  if (!glyph) return null;
  return (
    <Svg
      width={(size * glyph.width) / ICON_EM}
      height={size}
      viewBox={`0 0 ${glyph.width} ${ICON_EM}`}
    >
      {glyph.paths.map((d, i) => (
        <Path key={i} d={d} fill={color} />
      ))}
    </Svg>
  );
}
