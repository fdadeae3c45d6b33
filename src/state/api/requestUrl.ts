import { ApiConfig } from '../../config/settings';

// Requests go to the game server only: a relative path is appended to its base address, and an
// absolute address is sent only when it starts with that base address. Any other address would
// carry the player's access token to another host, so it is refused before anything is sent.

const absolute = /^([a-z][a-z\d+.-]*:|\/\/)/i;

export class RefusedAddressError extends Error {
  constructor() {
    super('The server client sends requests to the game server only; this address was refused.');
    this.name = 'RefusedAddressError';
  }
}

export function requestUrl(path: string): string {
  const base = ApiConfig.DOMAIN;
  if (!absolute.test(path)) return base + path;
  if (path.startsWith(base)) return path;
  throw new RefusedAddressError();
}

/** The address without its query, the only form of it that may be logged or reported. */
export function withoutQuery(url: string | undefined): string | undefined {
  return url?.split(/[?#]/)[0];
}
