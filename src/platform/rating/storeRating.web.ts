import { t } from '../../services/I18n';
import { Alert, currentAlerts, pressAlertButton } from '../alert/Alert';
import { BackHandler } from '../backHandler/BackHandler';
import type { StoreIds } from './storeRating';

export type { StoreIds } from './storeRating';

const LATER = 0;

// A browser has no store to rate in: the in-app rating dialog is our own alert, and it cannot
// fail, so the store page is never needed. Rating answers true; putting it off (its button or
// the back key, which the dialog takes while it shows, as a system dialog would) answers false.
export function requestStoreRating(_ids: StoreIds): Promise<boolean> {
  return new Promise((resolve) => {
    let backKey: { remove(): void } | null = null;
    const answer = (rated: boolean) => {
      backKey?.remove();
      resolve(rated);
    };
    Alert.alert(t('rateApp'), t('rateInStore'), [
      { text: t('rateLater'), style: 'cancel', onPress: () => answer(false) },
      { text: t('rateApp'), onPress: () => answer(true) },
    ]);
    const id = currentAlerts().at(-1)?.id;
    if (id === undefined) return;
    backKey = BackHandler.addEventListener('hardwareBackPress', () => {
      pressAlertButton(id, LATER);
      return true;
    });
  });
}
