/*
 * Checks the way from a server answer to the levels slice: decoding the progress text, parsing it,
 * and loading the result through the download hook. The first group calls the text functions
 * directly; the second runs the hook against a real store, without a network call.
 */
import { describe, expect, it } from 'vitest';
import { CALL_API } from '../ApiMiddleware';
import type { ApiAnswer } from '../api/types';
import { getProgressSetting } from './levelCalls';
import { createAppStore } from '../store';
import { decodeProgressText, isNoSavedProgress, progressFromAnswer } from './progressText';

describe('progressFromAnswer', () => {
  it.each([
    [
      'a record with its quotes as &quot;',
      { json: '{&quot;dollars&quot;:5,&quot;list&quot;:[1]}' },
      { dollars: 5, list: [1] },
    ],
    ['the text "null"', { json: 'null' }, null],
    [
      'other entities left as they are',
      { json: '{&quot;t&quot;:&quot;a&amp;b&lt;&quot;}' },
      { t: 'a&amp;b&lt;' },
    ],
  ])('reads %s', (_name, body, expected) => {
    expect(progressFromAnswer(body)).toEqual(expected);
  });

  // The message patterns separate two failures: an answer without a text in `json`, and a text
  // that does not parse.
  it.each([
    ['no json member', {}, /holds no progress text/],
    ['a json member that is not text', { json: 5 }, /holds no progress text/],
    ['no body at all', null, /holds no progress text/],
    ['text that is not JSON', { json: '{&quot;dollars' }, /not valid JSON/],
  ])('fails on %s', (_name, body, message) => {
    expect(() => progressFromAnswer(body)).toThrow(message);
  });

  it('tells the server’s "nothing saved" apart from every other failure', () => {
    // Catches the error so its marker can be inspected. If nothing were thrown, this would be
    // undefined and the `toMatchObject` check would fail.
    const nothing = (() => {
      try {
        progressFromAnswer({ json: null });
      } catch (failure) {
        return failure;
      }
    })();
    expect(isNoSavedProgress(nothing)).toBe(true);
    expect(nothing).toMatchObject({ noSavedProgress: true });
    expect(isNoSavedProgress(new Error('x'))).toBe(false);
  });

  it('decodes the double quote and nothing else', () => {
    // `&amp;quot;` must stay as it is: decoding `&amp;` as well would turn it into a new `&quot;`.
    expect(decodeProgressText('&quot;&amp;quot;&#34;')).toBe('"&amp;quot;&#34;');
  });
});

describe('the download hook', () => {
  const load = (store: ReturnType<typeof createAppStore>, json: unknown) =>
    getProgressSetting()[CALL_API].onSuccessDispatch?.(store.dispatch, {
      data: { json },
    } as ApiAnswer);

  it('leaves the slice as it is for "null" and for anything but a plain record', async () => {
    const store = createAppStore();
    const before = store.getState().levels;
    await load(store, 'null');
    // '[1,2]' and '42' are valid JSON, so they get through parsing and are refused only when the
    // slice is loaded; the async hook turns that throw into a rejection.
    await expect(load(store, '[1,2]')).rejects.toThrow(TypeError);
    await expect(load(store, '42')).rejects.toThrow(TypeError);
    // `toBe` compares identity, so even an equal copy of the slice would fail.
    expect(store.getState().levels).toBe(before);
  });
});
