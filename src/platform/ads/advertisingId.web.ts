import { simulatedAds } from './simulatedAdNetwork';

// Browsers give no advertising id: it is refused unless the simulation's controls set one.
export function getAdvertisingId(): Promise<string> {
  return simulatedAds.advertisingId();
}
