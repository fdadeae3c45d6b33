/*
 * Runs the same checks over both case dialogs, which share their props and their layer, and then
 * the stamp animation that only the closing one has. The test ids derive from each dialog's own
 * id, so one table row per dialog is enough. Names and item pictures are checked through the real
 * translations and key building.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../../platform/backHandler/BackHandler';
import { animationProps } from '../../../components/common/lottieStub';
import { PlanEscapeModal, type PlanEscapeModalProps } from './CaseFileModal';
import { FinishStoryQuestModal } from './CaseClosedModal';

// The animation player is replaced by a stub that records its props, which `animationProps` reads
// back below.
vi.mock(
  '../../../platform/lottie/LottieView',
  () => import('../../../components/common/lottieStub'),
);

const dialogs = [
  ['planEscapeModal', PlanEscapeModal],
  ['finishStoryQuestModal', FinishStoryQuestModal],
] as const;

describe.each(dialogs)('%s', (id, Dialog) => {
  function mount(props: Partial<PlanEscapeModalProps> = {}) {
    const onClosePress = vi.fn();
    const base: PlanEscapeModalProps = {
      visible: true,
      onClosePress,
      questChapter: 1,
      currentChapter: 1,
      app: { remoteConfig: {} },
      ...props,
    };
    const view = render(<Dialog {...base} />);
    // Each update is laid over the mount's base props, not over the previous update, so a value
    // not repeated falls back to the base.
    const update = (next: Partial<PlanEscapeModalProps>) =>
      view.rerender(<Dialog {...base} {...next} />);
    return { onClosePress, update };
  }
  const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

  it.each([
    ['the back key', () => act(() => void pressBack())],
    ['a tap on the backdrop', () => press(`${id}-backdrop`)],
    ['a tap on the continue line', () => press(`${id}.continue`)],
  ])('%s closes it without an argument', (_way, close) => {
    const { onClosePress } = mount();
    close();
    // One call with an empty argument list: this fails on a second call as well as on a press
    // event passed through.
    expect(onClosePress.mock.calls).toEqual([[]]);
  });

  it('a tap on the folder picture does nothing', () => {
    const { onClosePress } = mount();
    // The folder lies inside the layer whose backdrop closes the dialog, so a tap on it must not
    // count as a backdrop tap.
    press(`${id}.folder`);
    expect(onClosePress).not.toHaveBeenCalled();
  });

  it.each([
    [{}, 'findItmSmall'],
    [{ isShadowPlanElements: false }, 'findItmSmall'],
    [{ isShadowPlanElements: true }, 'findItmShadow'],
  ])('with the configuration %j it draws the five %s pictures', (remoteConfig, family) => {
    // Chapter and case differ here, so swapping the two in a key would be noticed.
    mount({ app: { remoteConfig }, currentChapter: 2, questChapter: 3 });
    for (const item of [1, 2, 3, 4, 5]) {
      expect(screen.getByTestId(`caseItem.${family}2_3_${item}`)).toBeTruthy();
    }
    expect(screen.getByTestId(`${id}.caseName`).textContent).toBe('Borrowed Wheels');
  });

  it('opened at the next case, it names the new case and shows its items', () => {
    const { update } = mount({ questChapter: 1 });
    expect(screen.getByTestId(`${id}.caseName`).textContent).toBe('New Arrival');
    // Hiding takes the content out of the document; the next showing must then use the new case
    // number and nothing left from the first.
    update({ visible: false });
    expect(screen.queryByTestId(id)).toBeNull();
    update({ visible: true, questChapter: 2 });
    expect(screen.getByTestId(`${id}.caseName`).textContent).toBe('The Escape Plan');
    expect(screen.getByTestId('caseItem.findItmSmall1_2_5')).toBeTruthy();
  });
});

describe('FinishStoryQuestModal', () => {
  it('plays the pass stamp once at every showing, its content built anew', () => {
    const base = {
      onClosePress: () => undefined,
      questChapter: 1,
      currentChapter: 1,
      app: { remoteConfig: {} },
    };
    const view = render(<FinishStoryQuestModal visible {...base} />);
    // The element is kept to compare identity: a different one after reopening means the player
    // was mounted again, and `autoPlay` with `loop` off then plays it once more.
    const first = screen.getByTestId('finishStoryQuestModal.stamp');
    expect(animationProps('finishStoryQuestModal.stamp')).toMatchObject({
      autoPlay: true,
      loop: false,
      imageAssetsFolder: 'lottie',
    });
    view.rerender(<FinishStoryQuestModal visible={false} {...base} />);
    view.rerender(<FinishStoryQuestModal visible {...base} />);
    expect(screen.getByTestId('finishStoryQuestModal.stamp')).not.toBe(first);
  });
});
