import crypto from 'node:crypto';
import { ApiError, expiredToken } from './apiError';
import type { Db } from './db';

// Token pairs of the game server. Only digests are stored, so the database file holds nothing
// that signs a player in. A refresh rotates the pair: the used refresh token is refused from
// then on, and the replaced access token answers as expired.

export interface TokenPair {
  readonly token: string;
  readonly refresh_token: string;
}

const digest = (token: string) => crypto.createHash('sha256').update(token).digest('hex');
const newToken = () => crypto.randomBytes(32).toString('base64url');

export function issueTokens(db: Db, userId: number, lifetimeSeconds: number): TokenPair {
  const pair = { token: newToken(), refresh_token: newToken() };
  const now = Date.now();
  db.prepare(
    'INSERT INTO tokens (access_hash, refresh_hash, user_id, expires_at, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(digest(pair.token), digest(pair.refresh_token), userId, now + lifetimeSeconds * 1000, now);
  return pair;
}

/** The player an access token belongs to; refuses a missing, unknown or expired token. */
export function userOfAccessToken(db: Db, token: string | undefined): number {
  if (token === undefined || token === '') {
    throw new ApiError(401, 'token_missing', 'This call needs an access token.');
  }
  const row = db
    .prepare('SELECT user_id, expires_at FROM tokens WHERE access_hash = ?')
    .get(digest(token)) as { user_id: number; expires_at: number } | undefined;
  if (!row) throw new ApiError(401, 'token_invalid', 'The access token is not known.');
  if (row.expires_at <= Date.now()) throw expiredToken();
  return row.user_id;
}

export function rotateTokens(db: Db, refreshToken: string, lifetimeSeconds: number): TokenPair {
  return db.transaction(() => {
    const hash = digest(refreshToken);
    const row = db
      .prepare('SELECT user_id FROM tokens WHERE refresh_hash = ? AND refresh_used = 0')
      .get(hash) as { user_id: number } | undefined;
    if (!row) {
      throw new ApiError(
        401,
        'refresh_token_invalid',
        'The refresh token is not known or was used.',
      );
    }
    db.prepare(
      'UPDATE tokens SET refresh_used = 1, expires_at = MIN(expires_at, ?) WHERE refresh_hash = ?',
    ).run(Date.now(), hash);
    return issueTokens(db, row.user_id, lifetimeSeconds);
  })();
}

/** Ends every access token at once (test control); refresh tokens stay usable. */
export function expireAllAccessTokens(db: Db): number {
  const now = Date.now();
  return db.prepare('UPDATE tokens SET expires_at = ? WHERE expires_at > ?').run(now, now).changes;
}
