import { ThemeIndex } from '../../content/themeIndex';

// Sizes and positions of the start screen, from the window (the phone frame) measured at start.

export const { width: W, height: H } = ThemeIndex.metrics;

/** Windows up to this height take the smaller-screen values. */
export const SMALL_SCREEN_HEIGHT = 580;
export const isSmallScreen = H <= SMALL_SCREEN_HEIGHT;

/** A browser frame has no notch to keep clear of. */
export const isNotched = false;

export const HEADER_HEIGHT = isNotched ? 100 : 60;
export const HEADER_TOP_INSET = isNotched ? 20 : 0;

const LOGO_SIZES: Readonly<Record<string, { width: number; height: number }>> = {
  de: { width: 266.5, height: 144.5 },
  es: { width: 213.2, height: 140 },
  pt: { width: 226.635, height: 116.145 },
};
const DEFAULT_LOGO = { width: 266.5, height: 117.5 };

/** The title logo's size in a language; Russian, English and any other share one. */
export function logoSize(lang: string): { width: number; height: number } {
  return LOGO_SIZES[lang] ?? DEFAULT_LOGO;
}

/** How far the bottom controls rise while a banner is shown. */
export const bannerLift = (withBanner: boolean) => (withBanner ? (isNotched ? 60 : 40) : 0);

export const playButtonBottom = (withBanner: boolean) => 0.05 * H + bannerLift(withBanner);
export const roomCaptionBottom = (withBanner: boolean) => 0.03 * H + bannerLift(withBanner);
export const roomIconBottom = (withBanner: boolean) =>
  (isNotched ? 0.1 : 0.05) * H + (withBanner ? 50 : 0);
export const fingerBottom = (withBanner: boolean) =>
  roomIconBottom(false) - 35 + (withBanner ? 30 : 0);

export const characterHeight = (room: number) => (room === 1 ? 0.45 : 0.5) * H;

/** The share button's distance from the top: drawn once per mount, between 0.2 H and 0.4 H. */
export const shareButtonTop = (random: number) => (0.2 + 0.2 * random) * H;

export const INTRO_VIDEO_TOP = isSmallScreen ? 0 : 23;
export const SKIP_BOTTOM = isSmallScreen ? 40 : 10;
export const SKIP_TEXT_SIZE = isSmallScreen ? 16 : 14;
