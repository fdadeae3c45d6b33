/*
 * Checks the photo-level dialog through its callback and the analytics log: each button reports
 * its variant and then logs two events, and the other usual exits leave the dialog alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../../platform/backHandler/BackHandler';
import { analyticsLog, clearAnalyticsLog } from '../../../services/AnalyticsService';
import { t } from '../../../services/I18n';
import { PhotoLevelModal } from './PhotoLevelModal';

/**
 * Keeps the entries of one sink, so records for other sinks cannot upset the expected list.
 */
const events = () => analyticsLog.filter((e) => e.sink === 'firebase').map((e) => e.name);

// The log is shared by the whole module, so events of an earlier case would otherwise be counted
// in the next.
beforeEach(() => clearAnalyticsLog());

describe('PhotoLevelModal', () => {
  it.each([
    ['photo-level-normal', 'light'],
    ['photo-level-hard', 'hard'],
  ])('%s closes with "%s", then sends its events', (button, type) => {
    const order: string[] = [];
    // Records how many events existed at the moment of closing; 'close 0' therefore proves that
    // the close came before both.
    const onClose = vi.fn(() => order.push(`close ${events().length}`));
    render(
      <PhotoLevelModal
        visible
        onClose={onClose}
        photoLevelId={2}
        photoLevelNumber={1}
        photoLevelYear={2005}
      />,
    );
    fireEvent.click(screen.getByTestId(button));
    expect(onClose.mock.calls).toEqual([[type]]);
    expect(order).toEqual(['close 0']);
    // For the hard button with number 1 this expects photo_level_hard_1, then photo_level_hard.
    expect(events()).toEqual([`photo_level_${type}_1`, `photo_level_${type}`]);
  });

  it('shows the film of its id with the given year; the back key and the backdrop do nothing', () => {
    const onClose = vi.fn();
    render(
      <PhotoLevelModal
        visible
        onClose={onClose}
        photoLevelId={5}
        photoLevelNumber={0}
        photoLevelYear={1994}
      />,
    );
    // The id and the number differ here (5 and 0), so a title looked up by the number would not
    // match.
    const text = screen.getByTestId('photo-level-modal').textContent ?? '';
    expect(text).toContain(t('photoLevelName_5'));
    expect(text).toContain('1994');
    act(() => void pressBack());
    fireEvent.click(screen.getByTestId('photo-level-modal-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
  });
});
