/*
 * Checks that the app stays blank until a language is settled, and which language follows from a
 * stored choice or an unreadable one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { I18n } from '../services/I18n';
import { AppRoot } from './AppRoot';

describe('AppRoot', () => {
  it('draws nothing until the stored language is applied, then the loading route', async () => {
    // A stored 'uk' must end as 'ru', both in I18n and written back to storage.
    localStorage.setItem('locale', 'uk');
    const { container } = render(<AppRoot />);
    // The stored locale is read asynchronously, so nothing can be drawn right after the first
    // render.
    expect(container.innerHTML).toBe('');
    await screen.findByTestId('screen-RootScreen');
    expect(I18n.locale).toBe('ru');
    expect(localStorage.getItem('locale')).toBe('ru');
  });

  it('falls back to the device language when the stored one cannot be read', async () => {
    const storage = await import('@react-native-async-storage/async-storage');
    // Only one read fails; later ones reach the real storage again.
    const read = vi.spyOn(storage.default, 'getItem').mockRejectedValueOnce(new Error('broken'));
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('de-DE');
    render(<AppRoot />);
    await screen.findByTestId('screen-RootScreen');
    expect(I18n.locale).toBe('de');
    await waitFor(() => expect(localStorage.getItem('locale')).toBe('de'));
    read.mockRestore();
  });
});
