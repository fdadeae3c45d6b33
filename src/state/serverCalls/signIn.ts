import dayjs from 'dayjs';
import { getPlatformOS } from '../../content/platform';
import { getAppVersion, getDeviceModel, getOSVersion } from '../../services/DeviceInfo';
import { I18n } from '../../services/I18n';
import type { AppDispatch } from '../ApiMiddleware';
import { getAccessToken } from './authCalls';
import type { SignInRecord, VisitRecord } from './deviceRecords';
import { generateUuid } from './generateUuid';

/** Minutes east of UTC, as the date library gives them (180 for UTC+3). */
export function timeZoneOffset(): number {
  // UTC itself comes out as -0, which is no offset.
  return dayjs().utcOffset() || 0;
}

/** The sign-in record in its wire order; the advertising ids only when they could be had. */
export function buildSignInRecord(
  udid: string,
  ads: { ads_iron?: string | null; ads_id?: string | null } = {},
): SignInRecord {
  const record: SignInRecord = {
    model: getDeviceModel(),
    os_version: getOSVersion(),
    type: getPlatformOS(),
    app_version: getAppVersion(),
    lang: I18n.locale,
    time_zone: timeZoneOffset(),
    udid,
  };
  if (ads.ads_iron) record.ads_iron = ads.ads_iron;
  if (ads.ads_id) record.ads_id = ads.ads_id;
  return record;
}

export function buildVisitRecord(): VisitRecord {
  return { lang: I18n.locale, time_zone: timeZoneOffset() };
}

/** A new token request with the device's id, as after a lost pair (no advertising ids). */
export async function signInAnew(dispatch: AppDispatch): Promise<unknown> {
  const udid = await generateUuid();
  return dispatch(getAccessToken(buildSignInRecord(udid)));
}
