import { timeZoneOffset } from '../state/serverCalls/signIn';
import { getPlatformOS } from '../content/platform';
import { facebookEvents } from '../platform/analytics/analytics';
import { registerDevice } from '../state/AuthActions';
import type { DeviceRecord } from '../state/serverCalls/deviceRecords';
import { StorageKeys } from '../state/StorageKeys';
import { AppStore } from '../state/store';
import { getAdvertiserId, getAdvertisingId } from './AdService';
import { getAppVersion, getDeviceModel, getOSVersion } from './DeviceInfo';
import { t } from './I18n';
import { writeText } from './storage';

// The device record the game server keeps per device: sent at every sign-in and whenever a
// screen learns a new push token.

export interface SendDeviceInfoOptions {
  /** Only the loading screen's registration carries the attribution id. */
  readonly withAttribution?: boolean;
  /** The store's dispatch; the app's store when not given. */
  readonly dispatch?: (record: ReturnType<typeof registerDevice>) => unknown;
}

const ignore = () => undefined;

/**
 * Gathers the device record and registers it. Without the ad network's advertiser id, or
 * without the attribution id where it is asked for, nothing is sent; without the system
 * advertising id the record goes without `ads_id`. Completes when the record was handed to the
 * server client, or was not sent; never fails, and nobody needs to wait for it.
 */
export async function sendDeviceInfo(
  pushToken?: string | null,
  options: SendDeviceInfoOptions = {},
): Promise<void> {
  const record: DeviceRecord = {
    model: getDeviceModel(),
    os_version: getOSVersion(),
    type: getPlatformOS(),
    app_version: getAppVersion(),
    lang: t('lang'),
    time_zone: timeZoneOffset(),
  };
  if (pushToken) {
    record.push_token = pushToken;
    writeText(StorageKeys.PUSH_TOKEN, pushToken).catch(ignore);
  }
  try {
    record.ads_iron = await getAdvertiserId();
  } catch {
    return;
  }
  try {
    record.ads_id = await getAdvertisingId();
  } catch {
    // Tracking limited: the record goes without it.
  }
  if (options.withAttribution) {
    try {
      record.fb_attribution = await facebookEvents.getAttributionId();
    } catch {
      return;
    }
  }
  const dispatch = options.dispatch ?? AppStore.dispatch;
  await Promise.resolve(dispatch(registerDevice(record))).catch(ignore);
}
