// Ids that the browser build's stand-in services keep for one browser profile, as a device keeps
// its advertiser id, attribution id or push token across starts.

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

/** The id stored under `key`, made on first use; a fresh one when the browser stores nothing. */
export function profileId(key: string, prefix = ''): string {
  try {
    const stored = localStorage.getItem(key);
    if (stored) return stored;
    const id = `${prefix}${randomId()}`;
    localStorage.setItem(key, id);
    return id;
  } catch {
    return `${prefix}${randomId()}`;
  }
}
