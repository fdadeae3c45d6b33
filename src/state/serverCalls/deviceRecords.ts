// The records the app sends about itself. Field order is the order on the wire.

/** Query parameters of `registerDevice`. */
export interface DeviceRecord {
  model: string;
  os_version: string;
  type: string;
  app_version: string;
  lang: string;
  /** Minutes east of UTC (180 for UTC+3). */
  time_zone: number;
  push_token?: string;
  ads_iron?: string;
  ads_id?: string;
  fb_attribution?: string;
}

/** Query parameters of `getAccessToken`, before the client credentials are added. */
export interface SignInRecord {
  model: string;
  os_version: string;
  type: string;
  app_version: string;
  lang: string;
  time_zone: number;
  udid: string;
  ads_iron?: string;
  ads_id?: string;
}

/** Query parameters of `sendVisitAction`. */
export interface VisitRecord {
  lang: string;
  time_zone: number;
}
