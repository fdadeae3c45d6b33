// The app draws in a portrait phone frame: the whole window on a phone, a centred column at most
// FRAME_MAX_WIDTH points wide on a larger screen.
export const FRAME_MAX_WIDTH = 430;

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

export function frameSizeFor(windowWidth: number, windowHeight: number): FrameSize {
  return {
    width: Math.round(Math.min(windowWidth, FRAME_MAX_WIDTH)),
    height: Math.round(windowHeight),
  };
}
