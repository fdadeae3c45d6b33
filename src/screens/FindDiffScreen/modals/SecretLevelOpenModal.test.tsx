import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../../platform/backHandler/BackHandler';
import { SecretLevelOpenModal } from './SecretLevelOpenModal';

describe('SecretLevelOpenModal', () => {
  it.each([
    [{}, 'secret-level-play', 'secret-level-watch'],
    [{ isSecretLevelByAd: true }, 'secret-level-watch', 'secret-level-play'],
  ])('with %j the %s button plays', (remoteConfig, button, absent) => {
    const onPlay = vi.fn();
    const onClose = vi.fn();
    render(
      <SecretLevelOpenModal
        visible
        onClose={onClose}
        onPlay={onPlay}
        remoteConfig={remoteConfig}
      />,
    );
    expect(screen.queryByTestId(absent)).toBeNull();
    fireEvent.click(screen.getByTestId(button));
    expect(onPlay.mock.calls).toEqual([[]]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByTestId('secret-level-back'))],
    ['the backdrop', () => fireEvent.click(screen.getByTestId('secret-level-open-modal-backdrop'))],
    ['the back key', () => act(() => void pressBack())],
  ])('%s closes', (_way, close) => {
    const onClose = vi.fn();
    render(
      <SecretLevelOpenModal visible onClose={onClose} onPlay={() => undefined} remoteConfig={{}} />,
    );
    close();
    expect(onClose.mock.calls).toEqual([[]]);
  });
});
