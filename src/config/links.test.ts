/*
 * Calls readLinks with its own settings and origin, so neither the build's environment nor the
 * page address affects the results. It covers the defaults, then how one setting is accepted,
 * trimmed or refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readLinks } from './links';

const origin = 'http://127.0.0.1:8080';

describe('readLinks', () => {
  afterEach(() => vi.restoreAllMocks());

  it('points at the local game server when nothing is set', () => {
    expect(readLinks({}, origin)).toEqual({
      shareLink: 'http://127.0.0.1:8080/share',
      privacyPolicy: 'http://127.0.0.1:8080/ru/privacy_policy_Brisvale.pdf',
      termsOfUse: 'http://127.0.0.1:8080/ru/terms_of_Use_Brisvale.pdf',
    });
  });

  // Blank text counts as unset and gives no warning. The script address parses as a URL but has
  // the wrong protocol, while the bare path does not parse without a base; both warn and fall back
  // to the default.
  it.each([
    ['an https address', 'https://example.org/share', 'https://example.org/share', false],
    ['blanks around it', '  https://example.org/s  ', 'https://example.org/s', false],
    ['an empty setting', '   ', 'http://127.0.0.1:8080/share', false],
    ['a script address', 'javascript:alert(1)', 'http://127.0.0.1:8080/share', true],
    ['a bare path', '/share', 'http://127.0.0.1:8080/share', true],
  ])('reads %s', (_name, value, expected, warns) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(readLinks({ VITE_SHARE_LINK: value }, origin).shareLink).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    if (warns) expect(warn.mock.calls[0][0]).toContain('VITE_SHARE_LINK');
  });
});
