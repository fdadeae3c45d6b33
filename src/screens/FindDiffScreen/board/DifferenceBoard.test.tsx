/*
 * Plays the board through real mouse events and checks the marks it draws and the callbacks it
 * makes. `pressPoint` looks up a target with the same geometry the board module exports and hands
 * its centre to `press`; `marks` reads back what is drawn. Fake timers carry the loupe through its
 * run, and stubbed level services supply the pictures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LevelRecord } from '../../../content/levels/types';
import type { DifferenceBoardProps } from './DifferenceBoard';

// Real animation timing (the kit finishes animations at once under "test"), on fake timers.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});
vi.mock('../../../platform/lottie/LottieView', () => ({
  LottieView: ({ testID }: { testID?: string }) => <View testID={testID} />,
}));
const { DifferenceBoard, boardGeometry } = await import('./DifferenceBoard');
const { boardTargets } = await import('./boardGeometry');
const { setLevelServices } = await import('../levelServices');

/**
 * Six points in two rows; tests number them from 1. The sixth has type 3 where the others have 6.
 */
const record = (id: number, extra: Partial<LevelRecord> = {}): LevelRecord => ({
  id,
  points: [
    { x: 100, y: 100, type: 6 },
    { x: 400, y: 100, type: 6 },
    { x: 700, y: 100, type: 6 },
    { x: 100, y: 400, type: 6 },
    { x: 400, y: 400, type: 6 },
    { x: 700, y: 400, type: 3 },
  ],
  ...extra,
});

function setup(overrides: Partial<DifferenceBoardProps> = {}) {
  // The spies live in `props`, which `update` changes in place, so a test can go on checking them
  // after a re-render.
  const props: DifferenceBoardProps = {
    data: record(7),
    currentChapter: 1,
    remoteConfig: {},
    app: { isShowAnswersOnLevel: false },
    hintUsed: false,
    retryUsed: false,
    setHintStatus: vi.fn(),
    clearRetryStatus: vi.fn(),
    setPenaltyTime: vi.fn(),
    handleFindItemAnimStart: vi.fn(),
    mainFindViewOnLayout: vi.fn(),
    random: () => 0.7,
    ...overrides,
  };
  const view = render(<DifferenceBoard {...props} />);
  const update = (changes: Partial<DifferenceBoardProps>) => {
    Object.assign(props, changes);
    view.rerender(<DifferenceBoard {...props} />);
  };
  return { props, update };
}

// jsdom lays nothing out, so a press's place in the board is its client position.
function press(x: number, y: number) {
  const board = screen.getByTestId('difference-board');
  const at = { clientX: x, clientY: y, button: 0 };
  fireEvent.mouseDown(board, at);
  fireEvent.mouseUp(board, at);
}
/**
 * `data` must be the record the board is showing, or the press aims at the wrong places. Each
 * point has one target on each picture, told apart by `isTop`.
 */
function pressPoint(point: number, isTop: boolean, data = record(7)) {
  const target = boardTargets(data.points, data.isNew === true, boardGeometry).find(
    (t) => t.point === point && t.isTop === isTop,
  )!;
  press(target.left + target.size / 2, target.top + target.size / 2);
}
/**
 * Sorted, so expectations do not depend on drawing order.
 */
const marks = () =>
  screen
    .queryAllByTestId(/^found-mark-/)
    .map((el) => el.getAttribute('data-testid'))
    .sort();

describe('DifferenceBoard', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setLevelServices({ downloadAndGetUrl: vi.fn(async () => ({ uri: 'remote' })) });
  });
  afterEach(() => {
    vi.useRealTimers();
    setLevelServices();
  });
  // Turns record coordinates into board pixels.
  const s = boardGeometry.scale;

  it('finds a point once, on either picture, and calls every other press a wrong tap', () => {
    const { props } = setup();
    pressPoint(1, true);
    expect(props.handleFindItemAnimStart).toHaveBeenLastCalledWith(
      { left: 100 * s, top: 100 * s, isTop: true },
      false,
    );
    expect(marks()).toEqual(['found-mark-1-lower', 'found-mark-1-upper']);
    // The same point again, on the other picture: neither a find nor a wrong tap.
    pressPoint(1, false);
    // Only the sixth point is the quest item.
    pressPoint(6, false);
    expect(props.handleFindItemAnimStart).toHaveBeenLastCalledWith(
      { left: 700 * s, top: 400 * s, isTop: false },
      true,
    );
    // Point 1 and point 6 make two finds; the repeated press on point 1 added none.
    expect(props.handleFindItemAnimStart).toHaveBeenCalledTimes(2);
    expect(props.setPenaltyTime).not.toHaveBeenCalled();
    // A white line, and a picture outside every square.
    press(200, 1);
    press(5, boardGeometry.lowerTop + 5);
    expect(props.setPenaltyTime).toHaveBeenCalledTimes(2);
    // The callback gets the press event itself, with the place of the tap still readable.
    const event = vi.mocked(props.setPenaltyTime).mock.calls[0]![0];
    expect([event.nativeEvent.pageX, event.nativeEvent.pageY]).toEqual([200, 1]);
  });

  it('circles the first unfound point three times with the loupe, then reports the end', () => {
    const { props, update } = setup();
    // With point 1 found, point 2 becomes the first one still to find.
    pressPoint(1, true);
    update({ hintUsed: true });
    const loupe = screen.getByTestId('hint-loupe');
    // Drawn by lot: 0.7 picks the upper picture, over point 2.
    expect([loupe.style.left, loupe.style.top]).toEqual([`${400 * s - 5}px`, `${100 * s}px`]);
    // A wrong tap leaves it on show.
    press(200, 1);
    // The two waits bracket the end: the loupe is still there at 11.9 s and gone by 12.1 s.
    act(() => vi.advanceTimersByTime(11_900));
    expect(screen.queryByTestId('hint-loupe')).not.toBeNull();
    expect(props.setHintStatus).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('hint-loupe')).toBeNull();
    expect(props.setHintStatus).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('a press on any target ends the loupe early, also on a point already found', () => {
    // 0.2 picks the lower picture, so the loupe's top is moved down by one picture height and 4
    // more pixels.
    const { props, update } = setup({ random: () => 0.2 });
    pressPoint(1, true);
    update({ hintUsed: true });
    expect(screen.getByTestId('hint-loupe').style.top).toBe(
      `${100 * s + boardGeometry.pictureHeight + 4}px`,
    );
    // Point 1 was found before the hint, so this press ends the loupe but adds no find: the count
    // stays at 1.
    pressPoint(1, false);
    expect(screen.queryByTestId('hint-loupe')).toBeNull();
    expect(props.handleFindItemAnimStart).toHaveBeenCalledTimes(1);
    // Waits past the loupe's full 12 s run, to show that an early end is not followed by a second
    // report.
    act(() => vi.advanceTimersByTime(13_000));
    expect(props.setHintStatus).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('shows nothing and reports nothing for a hint when every point is found', () => {
    const { props, update } = setup();
    for (const point of [1, 2, 3, 4, 5, 6]) pressPoint(point, true);
    update({ hintUsed: true });
    // Longer than a full loupe run, so a late report would be caught.
    act(() => vi.advanceTimersByTime(13_000));
    expect(screen.queryByTestId('hint-loupe')).toBeNull();
    expect(props.setHintStatus).not.toHaveBeenCalled();
  });

  it('clears its marks on a retry (and says so) and on a new record', () => {
    const { props, update } = setup();
    pressPoint(2, true);
    update({ retryUsed: true });
    expect(marks()).toEqual([]);
    expect(props.clearRetryStatus).toHaveBeenCalledTimes(1);
    // After a retry the same point can be found again, which makes the second call.
    pressPoint(2, true);
    expect(props.handleFindItemAnimStart).toHaveBeenCalledTimes(2);
    // Same id and points, but a new object: that alone must clear the marks.
    update({ data: record(7) });
    expect(marks()).toEqual([]);
  });

  it('with the answers switch on, marks what is still to find', () => {
    // Two points keep the list of expected marks short.
    setup({
      app: { isShowAnswersOnLevel: true },
      data: { id: 7, points: record(7).points.slice(0, 2) },
    });
    expect(marks()).toEqual([
      'found-mark-1-lower',
      'found-mark-1-upper',
      'found-mark-2-lower',
      'found-mark-2-upper',
    ]);
    pressPoint(1, true);
    // With this switch on, marks stand for unfound points, so a find removes its pair instead of
    // adding one.
    expect(marks()).toEqual(['found-mark-2-lower', 'found-mark-2-upper']);
  });

  it('the first level points a finger at a difference, and a press on it finds that point', () => {
    const { props } = setup({ data: record(1), remoteConfig: { isIntroWithTwoHint: true } });
    // The reported place, (420, 50) on the lower picture, is not the record's own (700, 100) for
    // point 3, yet point 3 is the one marked.
    fireEvent.click(screen.getByTestId('intro-finger'));
    expect(props.handleFindItemAnimStart).toHaveBeenCalledWith(
      { left: 420 * s, top: 50 * s, isTop: false },
      false,
    );
    expect(marks()).toEqual(['found-mark-3-lower', 'found-mark-3-upper']);
    // The second finger, on point 5.
    fireEvent.click(screen.getByTestId('intro-finger'));
    expect(marks()).toContain('found-mark-5-upper');
    // There are two fingers in all; none follows the second.
    expect(screen.queryByTestId('intro-finger')).toBeNull();
  });

  it('never shows a picture that arrives after the board moved on to the next level', async () => {
    // Holds each request open, in the order made, so the test decides when and in what order the
    // pictures arrive.
    const answers: ((uri: string) => void)[] = [];
    setLevelServices({
      downloadAndGetUrl: vi.fn(
        (_name: string) =>
          new Promise<{ uri: string }>((resolve) => answers.push((uri) => resolve({ uri }))),
      ),
    });
    const { update } = setup({ currentChapter: 2, data: record(7) });
    update({ data: record(8) });
    // Two pictures for each record: entries 0 and 1 belong to level 7, entries 2 and 3 to level 8.
    expect(answers).toHaveLength(4);
    // The outdated answer comes last, so a board that took whatever arrived would end up showing
    // level 7.
    await act(async () => {
      answers[2]!('level-8-upper');
      answers[0]!('level-7-upper');
    });
    const picture = screen.getByTestId('board-picture-1');
    expect(picture.innerHTML).toContain('level-8-upper');
    // Level 8's second picture was never answered, so nothing is drawn for it.
    expect(screen.queryByTestId('board-picture-2')).toBeNull();
  });

  it('reports the level screen once when it is built', () => {
    const sendCurrentScreen = vi.fn();
    setLevelServices({ sendCurrentScreen });
    setup();
    expect(sendCurrentScreen).toHaveBeenCalledExactlyOnceWith('FindDiff');
  });
});
