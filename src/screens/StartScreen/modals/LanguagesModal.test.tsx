/*
 * Renders the languages dialog on its own with spy callbacks and drives it through test ids. The
 * locale is set before rendering because the dialog takes its first selection from the
 * translations when it is created. The tests then follow a selection from row press to confirm
 * button, and check that each way of closing reports no choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../../platform/backHandler/BackHandler';
import { I18n } from '../../../services/I18n';
import { LanguagesModal } from './LanguagesModal';

function mount(locale: string) {
  I18n.locale = locale;
  const onClose = vi.fn();
  const onConfirm = vi.fn();
  render(<LanguagesModal visible onClose={onClose} onConfirm={onConfirm} />);
  return { onClose, onConfirm };
}

const row = (code: string) => screen.getByTestId(`languages-option-${code}`);
const confirm = () => fireEvent.click(screen.getByTestId('languages-confirm'));

describe('LanguagesModal', () => {
  afterEach(() => {
    // The locale is shared module state, so a value left by one test would preselect a row in the
    // next.
    I18n.locale = 'en';
  });

  it('lists the five languages under their own names, the one in force selected', () => {
    const { onConfirm } = mount('de');
    const titles = ['ru', 'en', 'de', 'es', 'pt'].map((code) => row(code).textContent);
    expect(titles).toEqual(['Русский', 'English', 'Deutsch', 'Español', 'Português']);
    confirm();
    expect(onConfirm.mock.calls).toEqual([['de']]);
  });

  it('a press selects another row; confirming passes it and does not close', () => {
    const { onConfirm, onClose } = mount('en');
    fireEvent.click(row('pt'));
    expect(onConfirm).not.toHaveBeenCalled();
    confirm();
    expect(onConfirm.mock.calls).toEqual([['pt']]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('languages-modal')).toBeTruthy();
  });

  it('marks only the selected row, and a press on it does nothing', () => {
    const { onConfirm } = mount('es');
    // getAttribute gives null for a row without aria-selected, so the filter keeps just the marked
    // ones.
    const marked = () =>
      ['ru', 'en', 'de', 'es', 'pt'].filter((code) => row(code).getAttribute('aria-selected'));
    expect(marked()).toEqual(['es']);
    // Pressing the row that is already selected must not clear the selection; the later press on
    // "ru" then moves it.
    fireEvent.click(row('es'));
    fireEvent.click(row('ru'));
    expect(marked()).toEqual(['ru']);
    fireEvent.click(row('ru'));
    confirm();
    expect(onConfirm.mock.calls).toEqual([['ru']]);
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByTestId('languages-close'))],
    ['the backdrop', () => fireEvent.click(screen.getByTestId('languages-modal-backdrop'))],
    ['the back key', () => act(() => void pressBack())],
  ])('%s closes without an argument and confirms nothing', (_name, closeBy) => {
    const { onClose, onConfirm } = mount('ru');
    fireEvent.click(row('en'));
    closeBy();
    // One call with an empty argument list: the click event must not leak through to the host.
    expect(onClose.mock.calls).toEqual([[]]);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
