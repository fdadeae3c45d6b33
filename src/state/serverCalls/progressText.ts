import type { LevelsState } from '../levelsState';

// The progress travels as one text: the whole levels slice as JSON. The server gives it back with
// every double quote written as "&quot;"; no other entity is decoded.

/** The progress text of the levels slice, as the upload sends it. */
export function toProgressText(levels: LevelsState): string {
  return JSON.stringify(levels);
}

/** The server answered, and holds no progress for this player (its answer is `{"json": null}`). */
export class NoSavedProgressError extends Error {
  /** Marks the failure for callers that test its members rather than its class. */
  readonly noSavedProgress = true;

  constructor() {
    super('The server holds no saved progress for this player.');
    this.name = 'NoSavedProgressError';
  }
}

export function isNoSavedProgress(failure: unknown): failure is NoSavedProgressError {
  return failure instanceof NoSavedProgressError;
}

export function decodeProgressText(text: string): string {
  return text.replaceAll('&quot;', '"');
}

/**
 * The record in a download answer's `json` member, or null when the text is "null". Fails when
 * the server holds nothing, when there is no text, or when the text is not JSON.
 */
export function progressFromAnswer(body: unknown): unknown {
  const json = (body as { json?: unknown } | null | undefined)?.json;
  if (json === null) throw new NoSavedProgressError();
  if (typeof json !== 'string') throw new Error('The progress answer holds no progress text.');
  try {
    return JSON.parse(decodeProgressText(json));
  } catch (cause) {
    throw new Error('The downloaded progress text is not valid JSON.', { cause });
  }
}
