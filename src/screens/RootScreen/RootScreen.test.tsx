/*
 * Renders the loading screen with a real store but a stubbed start-up, so only the logo choice and
 * the mount and unmount calls are under test. Each render goes through `renderScreen`, which sets
 * the shared `I18n` locale; the hook after each test puts it back.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18n } from '../../services/I18n';
import { createAppStore } from '../../state/store';
import { logoPictureKey, RootScreen } from './RootScreen';
import { logoStyle } from './RootScreenStyles';

/**
 * `vi.mock` is lifted above the imports, so the object its factory answers with has to be created
 * by `vi.hoisted`.
 */
const startup = vi.hoisted(() => ({ start: vi.fn(), stop: vi.fn() }));
vi.mock('./startup', () => ({ createStartup: () => startup }));

const shownLocale = I18n.locale;
afterEach(() => {
  I18n.locale = shownLocale;
  vi.clearAllMocks();
});

function renderScreen(locale: string) {
  // Set before rendering, because the screen picks its logo from `t('lang')` while it draws.
  I18n.locale = locale;
  return render(
    <Provider store={createAppStore()}>
      <RootScreen navigation={{ reset: vi.fn() }} />
    </Provider>,
  );
}

describe('RootScreen', () => {
  it.each([
    ['es', 213.2, 140],
    ['de', 266.5, 144.5],
    ['pt', 226.635, 116.145],
    ['ru', 266.5, 117.5],
  ])('draws the %s logo at its size', (locale, width, height) => {
    renderScreen(locale);
    const logo = getComputedStyle(screen.getByTestId('root-logo'));
    expect([parseFloat(logo.width), parseFloat(logo.height)]).toEqual([width, height]);
  });

  it('falls back to the English logo and the default box for a language without one', () => {
    // The picture and the box fall back separately: `logoPictureKey` asks the theme's images,
    // `logoStyle` asks the style sheet.
    expect(logoPictureKey('fr')).toBe('mainLogo_en');
    expect(logoStyle('mainLogo_fr')).toEqual(logoStyle('mainLogo_en'));
  });

  it('starts the start-up on mount and stops its timers when it leaves', () => {
    const { unmount } = renderScreen('en');
    expect(startup.start).toHaveBeenCalledTimes(1);
    unmount();
    expect(startup.stop).toHaveBeenCalledTimes(1);
  });
});
