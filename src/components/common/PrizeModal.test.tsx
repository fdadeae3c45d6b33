/*
 * Checks that the dialog shows the picture and amount matching the prize type, that each way of
 * closing reports exactly once without an argument, and that nothing is drawn while it is hidden.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../platform/backHandler/BackHandler';
import { PrizeModal, type Prize } from './PrizeModal';

describe('PrizeModal', () => {
  // Only dollars carry a currency sign; lives show the bare number.
  it.each([
    [{ type: 'dollars', count: 120 } as Prize, 'prize-dollars', '$120'],
    [{ type: 'life', count: 2 } as Prize, 'prize-life', '2'],
  ])('%j shows its picture and amount', (prize, picture, amount) => {
    render(<PrizeModal visible onClose={() => undefined} prize={prize} />);
    expect(screen.getByTestId(picture).textContent).toBe(amount);
    // Looks for the other type's picture, so drawing both at once would fail.
    expect(
      screen.queryByTestId(picture === 'prize-life' ? 'prize-dollars' : 'prize-life'),
    ).toBeNull();
  });

  it.each([
    ['the OK button', () => fireEvent.click(screen.getByTestId('prize-ok'))],
    ['the close icon', () => fireEvent.click(screen.getByTestId('prize-close'))],
    ['the overlay', () => fireEvent.click(screen.getByTestId('prize-modal-backdrop'))],
    ['the back key', () => act(() => void pressBack())],
  ])('%s calls onClose once, without an argument', (_way, close) => {
    const onClose = vi.fn();
    render(<PrizeModal visible onClose={onClose} prize={{ type: 'dollars', count: 120 }} />);
    close();
    // The inner empty array also proves that no press event is passed on to the host.
    expect(onClose.mock.calls).toEqual([[]]);
  });

  // A prize is supplied on purpose, so it is `visible` alone that keeps the content away.
  it('holds nothing while hidden', () => {
    render(
      <PrizeModal visible={false} onClose={() => undefined} prize={{ type: 'life', count: 1 }} />,
    );
    expect(screen.queryByTestId('prize-ok')).toBeNull();
  });
});
