// Contract of the system advertising id. The bundler picks advertisingId.web.ts in the browser.

/** The system advertising id; fails when the system refuses it (tracking limited). */
export function getAdvertisingId(): Promise<string> {
  throw new Error('no advertising id in this build');
}
