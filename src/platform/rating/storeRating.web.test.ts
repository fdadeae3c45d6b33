/*
 * Drives the browser rating dialog through the real alert list and back-key handler. The request
 * runs synchronously up to its alert, so a test can press a button before awaiting the answer.
 */
import { describe, expect, it } from 'vitest';
import { currentAlerts, pressAlertButton } from '../alert/Alert';
import { BackHandler, pressBack } from '../backHandler/BackHandler';
import { requestStoreRating } from './storeRating.web';

const ids = { appStoreId: '', androidPackageName: '' };

describe('the store rating in the browser', () => {
  it('answers true when the player rates, false when the player puts it off', async () => {
    const rated = requestStoreRating(ids);
    // Index 1 is the rate button and 0 the later button, in the order given to Alert.alert.
    pressAlertButton(currentAlerts()[0]!.id, 1);
    await expect(rated).resolves.toBe(true);

    const later = requestStoreRating(ids);
    pressAlertButton(currentAlerts()[0]!.id, 0);
    await expect(later).resolves.toBe(false);
  });

  it('takes the back key while it shows, as putting it off, and then lets it go', async () => {
    let screenKeys = 0;
    const screen = BackHandler.addEventListener('hardwareBackPress', () => {
      screenKeys += 1;
      return true;
    });
    const answer = requestStoreRating(ids);
    pressBack();
    await expect(answer).resolves.toBe(false);
    expect(currentAlerts()).toEqual([]);
    expect(screenKeys).toBe(0);
    // The answer removed the dialog's key listener, so this press reaches the screen's.
    pressBack();
    expect(screenKeys).toBe(1);
    screen.remove();
  });
});
