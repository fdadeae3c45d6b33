/*
 * Checks that the found-item dialog picks the right picture, closes from the backdrop and the back
 * key, and begins anew after being hidden.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../../platform/backHandler/BackHandler';
import { FindItemModal, type FindItemModalProps } from './QuestItemModal';

describe('FindItemModal', () => {
  function mount(props: Partial<FindItemModalProps> = {}) {
    const onClosePress = vi.fn();
    // Item, case and chapter have three different numbers, so swapping two of them in the picture
    // name would fail the test.
    const base: FindItemModalProps = {
      visible: true,
      onClosePress,
      itemNumber: 4,
      chapterNumber: 2,
      currentChapter: 3,
      ...props,
    };
    const view = render(<FindItemModal {...base} />);
    // Built on base each time, so visible returns to true unless an update says otherwise.
    const update = (next: Partial<FindItemModalProps>) =>
      view.rerender(<FindItemModal {...base} {...next} />);
    return { onClosePress, update };
  }

  it('shows the big picture of the chapter, case and item', () => {
    mount();
    expect(screen.getByTestId('findItemModal.findItmBig3_2_4')).toBeTruthy();
    expect(screen.getByTestId('findItemModal').textContent).toBe('Important item');
  });

  it('closes from its undimmed backdrop and the back key', () => {
    const { onClosePress } = mount();
    const backdrop = screen.getByTestId('findItemModal-backdrop');
    expect(backdrop.style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    fireEvent.click(backdrop);
    act(() => void pressBack());
    // Two calls, each with an empty argument list: neither the click event nor anything from the
    // back key is passed on.
    expect(onClosePress.mock.calls).toEqual([[], []]);
  });

  it('hidden in mid-turn and shown again, the turn starts afresh', () => {
    const { update } = mount();
    const first = screen.getByTestId('findItemModal.shape');
    update({ visible: false });
    expect(screen.queryByTestId('findItemModal')).toBeNull();
    update({ visible: true });
    // A different DOM node proves that the shape was mounted again rather than kept and resumed.
    expect(screen.getByTestId('findItemModal.shape')).not.toBe(first);
  });
});
