import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../../platform/backHandler/BackHandler';
import { analyticsLog, clearAnalyticsLog } from '../../../services/AnalyticsService';
import { RateAppModal } from './RateAppModal';
import { ReportGameModal } from './ReportGameModal';
import { ThanksForReportModal } from './ThanksForReportModal';

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const events = () => analyticsLog.filter((e) => e.sink === 'firebase').map((e) => e.name);
const litStars = () => screen.queryAllByTestId('rate-star-lit').length;

beforeEach(() => clearAnalyticsLog());

describe('RateAppModal', () => {
  it.each([
    [1, 1, 'rate_app_5_1'],
    [4, 1, 'rate_app_5_1'],
    [1, 2, 'rate_app_5_2'],
    [3, 2, 'rate_app_5_2'],
  ] as const)(
    'star %i (showing %i) rates at once and lights nothing',
    (star, showNumber, event) => {
      const onClose = vi.fn();
      render(<RateAppModal visible onClose={onClose} showNumber={showNumber} />);
      press(`rate-star-${star}`);
      expect(onClose.mock.calls).toEqual([[true, star]]);
      expect(events()).toEqual([event]);
      expect(litStars()).toBe(0);
    },
  );

  it('the fifth star lights every star and brings the rate button, which rates with 5', () => {
    const onClose = vi.fn();
    render(<RateAppModal visible onClose={onClose} showNumber={1} />);
    expect(screen.queryByTestId('rate-app-rate')).toBeNull();
    press('rate-star-5');
    expect(onClose).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
    expect(litStars()).toBe(5);
    press('rate-app-rate');
    expect(onClose.mock.calls).toEqual([[true, 5]]);
    expect(events()).toEqual(['rate_app_non_five']);
  });

  it.each([
    ['the later line', () => press('rate-app-later'), ['rate_app_skip']],
    ['the backdrop', () => press('rate-app-modal-backdrop'), []],
    ['the back key', () => act(() => void pressBack()), []],
  ])('%s closes without a rating', (_way, close, expected) => {
    const onClose = vi.fn();
    render(<RateAppModal visible onClose={onClose} />);
    close();
    expect(onClose.mock.calls).toEqual([[]]);
    expect(events()).toEqual(expected);
  });

  it('five lit stars outlive a close', () => {
    const onClose = vi.fn();
    const view = render(<RateAppModal visible onClose={onClose} />);
    press('rate-star-5');
    press('rate-app-later');
    view.rerender(<RateAppModal visible={false} onClose={onClose} />);
    view.rerender(<RateAppModal visible onClose={onClose} />);
    expect(litStars()).toBe(5);
    expect(screen.getByTestId('rate-app-rate')).toBeTruthy();
  });
});

describe('ThanksForReportModal', () => {
  it.each([
    ['continue', () => press('thanks-continue'), [true]],
    ['the backdrop', () => press('thanks-modal-backdrop'), []],
    ['the back key', () => act(() => void pressBack()), []],
  ])('%s closes with %j', (_way, close, args) => {
    const onClose = vi.fn();
    render(<ThanksForReportModal visible onClose={onClose} />);
    close();
    expect(onClose.mock.calls).toEqual([args]);
  });
});

describe('ReportGameModal', () => {
  it.each([
    ['send', () => press('report-game-send'), [true]],
    ['not now', () => press('report-game-not-now'), []],
    ['the back key', () => act(() => void pressBack()), []],
  ])('%s closes with %j and hands on no text', (_way, close, args) => {
    const onClose = vi.fn();
    render(<ReportGameModal visible onClose={onClose} />);
    fireEvent.change(screen.getByTestId('report-game-text'), { target: { value: 'Nice game' } });
    close();
    expect(onClose.mock.calls).toEqual([args]);
  });

  it('a tap beside the form keeps it open and keeps the typed text', () => {
    const onClose = vi.fn();
    const view = render(<ReportGameModal visible onClose={onClose} />);
    fireEvent.change(screen.getByTestId('report-game-text'), { target: { value: 'Nice game' } });
    press('report-game-modal-backdrop');
    expect(onClose).not.toHaveBeenCalled();
    view.rerender(<ReportGameModal visible={false} onClose={onClose} />);
    view.rerender(<ReportGameModal visible onClose={onClose} />);
    expect((screen.getByTestId('report-game-text') as HTMLTextAreaElement).value).toBe('Nice game');
  });
});
