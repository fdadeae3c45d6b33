// Registers the app's text fonts on the web under the family names of FontFamilies; imported
// once by the entry. Each face is split by script (unicode-range), so a page in one language
// loads only the files it needs. "Trender" is the display face: Russo One, which covers Latin
// with the accents of de/es/pt, "¡¿", Cyrillic and "№".
import { FontFamilies } from './fonts';
import trenderLatin from '@fontsource/russo-one/files/russo-one-latin-400-normal.woff2?url';
import trenderLatinExt from '@fontsource/russo-one/files/russo-one-latin-ext-400-normal.woff2?url';
import trenderCyrillic from '@fontsource/russo-one/files/russo-one-cyrillic-400-normal.woff2?url';
import ubuntuRegularLatin from '@fontsource/ubuntu/files/ubuntu-latin-400-normal.woff2?url';
import ubuntuRegularLatinExt from '@fontsource/ubuntu/files/ubuntu-latin-ext-400-normal.woff2?url';
import ubuntuRegularCyrillic from '@fontsource/ubuntu/files/ubuntu-cyrillic-400-normal.woff2?url';
import ubuntuRegularCyrillicExt from '@fontsource/ubuntu/files/ubuntu-cyrillic-ext-400-normal.woff2?url';
import ubuntuMediumLatin from '@fontsource/ubuntu/files/ubuntu-latin-500-normal.woff2?url';
import ubuntuMediumLatinExt from '@fontsource/ubuntu/files/ubuntu-latin-ext-500-normal.woff2?url';
import ubuntuMediumCyrillic from '@fontsource/ubuntu/files/ubuntu-cyrillic-500-normal.woff2?url';
import ubuntuMediumCyrillicExt from '@fontsource/ubuntu/files/ubuntu-cyrillic-ext-500-normal.woff2?url';
import ubuntuBoldLatin from '@fontsource/ubuntu/files/ubuntu-latin-700-normal.woff2?url';
import ubuntuBoldLatinExt from '@fontsource/ubuntu/files/ubuntu-latin-ext-700-normal.woff2?url';
import ubuntuBoldCyrillic from '@fontsource/ubuntu/files/ubuntu-cyrillic-700-normal.woff2?url';
import ubuntuBoldCyrillicExt from '@fontsource/ubuntu/files/ubuntu-cyrillic-ext-700-normal.woff2?url';

/**
 * One downloadable file: the family name that styles refer to, its bundled address, and the
 * characters it serves.
 */
interface WebFontFace {
  readonly family: string;
  readonly url: string;
  readonly unicodeRange: string;
}

/**
 * A browser fetches a face only when the text has a character in its range. "№" (U+2116) lies in
 * cyrillic and "¿" (U+00BF) in latin. The euro sign U+20AC belongs to latin, which is why
 * latin-ext stops at 20AB and resumes at 20AD.
 */
const RANGES = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'latin-ext':
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  cyrillic: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116',
  'cyrillic-ext': 'U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F',
} as const;

/**
 * Fifteen faces: three for Trender and four for each Ubuntu family. Trender has no cyrillic-ext
 * file, so those characters fall through to the next font of the style. Order matters where ranges
 * overlap, because CSS prefers the later rule: U+20B4 is in both latin-ext and cyrillic-ext, and
 * the Ubuntu families take it from the latter.
 */
export const fontFaces: readonly WebFontFace[] = [
  { family: FontFamilies.Trender, url: trenderLatin, unicodeRange: RANGES['latin'] },
  { family: FontFamilies.Trender, url: trenderLatinExt, unicodeRange: RANGES['latin-ext'] },
  { family: FontFamilies.Trender, url: trenderCyrillic, unicodeRange: RANGES['cyrillic'] },
  { family: FontFamilies.UbuntuRegular, url: ubuntuRegularLatin, unicodeRange: RANGES['latin'] },
  {
    family: FontFamilies.UbuntuRegular,
    url: ubuntuRegularLatinExt,
    unicodeRange: RANGES['latin-ext'],
  },
  {
    family: FontFamilies.UbuntuRegular,
    url: ubuntuRegularCyrillic,
    unicodeRange: RANGES['cyrillic'],
  },
  {
    family: FontFamilies.UbuntuRegular,
    url: ubuntuRegularCyrillicExt,
    unicodeRange: RANGES['cyrillic-ext'],
  },
  { family: FontFamilies.UbuntuMedium, url: ubuntuMediumLatin, unicodeRange: RANGES['latin'] },
  {
    family: FontFamilies.UbuntuMedium,
    url: ubuntuMediumLatinExt,
    unicodeRange: RANGES['latin-ext'],
  },
  {
    family: FontFamilies.UbuntuMedium,
    url: ubuntuMediumCyrillic,
    unicodeRange: RANGES['cyrillic'],
  },
  {
    family: FontFamilies.UbuntuMedium,
    url: ubuntuMediumCyrillicExt,
    unicodeRange: RANGES['cyrillic-ext'],
  },
  { family: FontFamilies.UbuntuBold, url: ubuntuBoldLatin, unicodeRange: RANGES['latin'] },
  { family: FontFamilies.UbuntuBold, url: ubuntuBoldLatinExt, unicodeRange: RANGES['latin-ext'] },
  { family: FontFamilies.UbuntuBold, url: ubuntuBoldCyrillic, unicodeRange: RANGES['cyrillic'] },
  {
    family: FontFamilies.UbuntuBold,
    url: ubuntuBoldCyrillicExt,
    unicodeRange: RANGES['cyrillic-ext'],
  },
];

/** The @font-face rules of every face. Each family has one weight, so styles pick a face by name. */
export function fontFaceCss(faces: readonly WebFontFace[] = fontFaces): string {
  // Weight 400 is declared even for the medium and bold files, so a style gets them by family name
  // at normal weight. Asking for bold on top would make the browser thicken the glyphs
  // artificially. With swap, text appears in a fallback font until the file arrives.
  return faces
    .map(
      (face) =>
        `@font-face{font-family:"${face.family}";font-style:normal;font-weight:400;` +
        `font-display:swap;src:url("${face.url}") format("woff2");unicode-range:${face.unicodeRange};}`,
    )
    .join('\n');
}

/**
 * The id on the style element is the only record that the rules were added. It lives in the page,
 * so it still holds if this module is evaluated a second time.
 */
const STYLE_ID = 'app-font-faces';

/** Adds the rules to the document once; later calls change nothing. */
export function registerFontFaces(doc: Document | undefined = globalThis.document): void {
  // Outside a browser globalThis.document is undefined, where a bare document would throw, so
  // importing this module there does nothing.
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  // The rules are filled in before the element is attached, so the page receives them in one step.
  style.textContent = fontFaceCss();
  doc.head.appendChild(style);
}

// Runs on import and has to stay below fontFaces and STYLE_ID: the call reads both, and a const
// can't be read before its declaration has run.
registerFontFaces();
