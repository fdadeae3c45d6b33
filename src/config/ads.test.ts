/*
 * Passes plain records to the parser instead of the build's environment, covering defaults, a full
 * set of values and malformed ones.
 */
import { describe, expect, it } from 'vitest';
import { adSettingsFromEnv } from './ads';

describe('ad settings', () => {
  it('default to the simulated network: consent given, videos there, the person decides', () => {
    expect(adSettingsFromEnv({})).toEqual({
      appKeyAndroid: '00000000',
      appKeyIos: '00000000',
      consent: true,
      availability: 'available',
      outcome: 'person',
    });
  });

  it('read every setting, blanks as unset', () => {
    // The blank iOS key is trimmed to nothing and takes its default, so it never reaches the check
    // for 8 hexadecimal digits.
    expect(
      adSettingsFromEnv({
        VITE_AD_APP_KEY_ANDROID: '1a2B3c4D',
        VITE_AD_APP_KEY_IOS: ' ',
        VITE_AD_CONSENT: 'false',
        VITE_AD_AVAILABILITY: 'silent',
        VITE_AD_OUTCOME: 'closed',
      }),
    ).toEqual({
      appKeyAndroid: '1a2B3c4D',
      appKeyIos: '00000000',
      consent: false,
      availability: 'silent',
      outcome: 'closed',
    });
  });

  // Each value breaks one rule: a key of seven digits, a key of eight letters that are not
  // hexadecimal, a word that is no flag, and two words outside their lists.
  it.each([
    ['VITE_AD_APP_KEY_IOS', '1234567'],
    ['VITE_AD_APP_KEY_ANDROID', 'zzzzzzzz'],
    ['VITE_AD_CONSENT', 'maybe'],
    ['VITE_AD_AVAILABILITY', 'sometimes'],
    ['VITE_AD_OUTCOME', 'watched'],
  ])('refuse %s = "%s", naming the setting', (name, value) => {
    expect(() => adSettingsFromEnv({ [name]: value })).toThrow(name);
  });
});
