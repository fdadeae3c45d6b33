import { getUuid } from '../../services/DeviceInfo';
import { readText, writeText } from '../../services/storage';
import { StorageKeys } from '../StorageKeys';

// `randomUUID` exists only on secure pages; `getRandomValues` everywhere.
function randomUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The device id sent at sign-in: fixed by the first run (the device's own id, else a random
 * UUID) and kept under `DEVICE_UUID` until the app's data is removed.
 */
export async function generateUuid(): Promise<string> {
  const fresh = randomUuid();
  const stored = await readText(StorageKeys.DEVICE_UUID);
  if (stored) return stored;
  const id = getUuid() || fresh;
  await writeText(StorageKeys.DEVICE_UUID, id);
  return id;
}
