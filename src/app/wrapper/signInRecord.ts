export interface AdIdLookups {
  /** The ad network's advertiser id; only the start-up record carries it. */
  getAdvertiserId?: () => Promise<string>;
  /** The system advertising id. */
  getAdvertisingId: () => Promise<string>;
}

export interface AdIds {
  ads_iron?: string;
  ads_id?: string;
}

// A lookup that throws at once counts like one that fails later.
function lookedUp(lookup: () => Promise<string>): Promise<string | undefined> {
  return Promise.resolve()
    .then(lookup)
    .catch(() => undefined);
}

/**
 * The advertising ids for a sign-in record, one lookup after the other. A lookup that fails
 * leaves its id out: sign-in must go on without it rather than never ask for tokens.
 */
export async function lookUpAdIds(lookups: AdIdLookups): Promise<AdIds> {
  const ids: AdIds = {};
  if (lookups.getAdvertiserId) {
    const advertiser = await lookedUp(lookups.getAdvertiserId);
    if (typeof advertiser === 'string' && advertiser !== '') ids.ads_iron = advertiser;
  }
  const advertising = await lookedUp(lookups.getAdvertisingId);
  if (typeof advertising === 'string' && advertising !== '') ids.ads_id = advertising;
  return ids;
}
