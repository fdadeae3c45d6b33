import { frameSizeFor, type FrameSize } from './frame';

export type WindowMetrics = FrameSize;

function measure(): WindowMetrics {
  if (typeof window === 'undefined') return Object.freeze({ width: 375, height: 812 });
  return Object.freeze(frameSizeFor(window.innerWidth, window.innerHeight));
}

// Measured once when the program loads; later resizes change nothing, as on a phone.
export const metrics: WindowMetrics = measure();
