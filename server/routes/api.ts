/*
 * Serves the game's API on a Fastify app: sign-in and token renewal, and the routes that store or
 * return a player's data. The two token routes check the client credentials first; the others,
 * apart from the connectivity probe, first turn the access token into a player id. Fields come
 * from the query string even on POST, except the token of a push message, which is read from the
 * body. The checks throw before a statement runs, so a refused request leaves no row of its own.
 */
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, badRequest } from '../apiError';
import type { ServerConfig } from '../config';
import type { Db } from '../db';
import { issueTokens, rotateTokens, userOfAccessToken } from '../tokens';
import { oneOf, optionalText, queryOf, text, wholeNumber, type Fields } from './params';

export interface ApiContext {
  readonly db: Db;
  readonly config: ServerConfig;
}

const v1 = '/crm/api/v1/';
const platforms = ['ios', 'android'] as const;
const outcomes = ['won', 'lose'] as const;

// Minutes east of UTC: from UTC−12:00 to UTC+14:00.
const timeZone = (fields: Fields) => wholeNumber(fields, 'time_zone', -720, 840);
/**
 * Zero is a valid count, as for a level won without errors; -1 and 1.5 are refused.
 */
const counter = (fields: Fields, name: string) => wholeNumber(fields, name, 0, 1_000_000);
const language = (fields: Fields) => text(fields, 'lang', 16);

/**
 * timingSafeEqual throws when its inputs differ in length. Hashing both texts first gives two
 * digests of 32 bytes whatever was sent, so a shorter or longer value compares as unequal instead
 * of raising an error.
 */
function sameText(given: string, expected: string): boolean {
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
}

function checkClient(fields: Fields, config: ServerConfig): void {
  const id = fields.client_id;
  const secret = fields.client_secret;
  // A field that is absent or given twice is not a string, and the type tests stop it before it
  // reaches the hash. Every mismatch ends in the same answer, which does not say whether the id or
  // the secret was wrong.
  const known =
    typeof id === 'string' &&
    typeof secret === 'string' &&
    sameText(id, config.clientId) &&
    sameText(secret, config.clientSecret);
  if (!known) throw new ApiError(401, 'client_invalid', 'The client id or secret is not known.');
}

/** The fields the app sends about the device, in its order; unset optional ones are left out. */
function deviceFields(fields: Fields, extra: readonly string[]): Record<string, unknown> {
  const record: Record<string, unknown> = {
    model: text(fields, 'model'),
    os_version: text(fields, 'os_version'),
    type: oneOf(fields, 'type', platforms),
    app_version: text(fields, 'app_version', 64),
    lang: language(fields),
    time_zone: timeZone(fields),
  };
  for (const name of extra) {
    // Push tokens may be up to 4096 long, the other optional fields up to 512.
    const value = optionalText(fields, name, name === 'push_token' ? 4096 : 512);
    if (value !== null) record[name] = value;
  }
  return record;
}

export async function registerApi(app: FastifyInstance, { db, config }: ApiContext): Promise<void> {
  const lifetime = config.tokenLifetimeSeconds;
  // Gives the player id for a request. A repeated access_token does not arrive as a string and is
  // refused here; a missing one is passed on as undefined, and the token lookup answers for it.
  const player = (request: FastifyRequest) => {
    const token = queryOf(request).access_token;
    if (token !== undefined && typeof token !== 'string') {
      throw badRequest('"access_token" must be given once, as text.');
    }
    return userOfAccessToken(db, token);
  };

  // Answers without a token: the app's connectivity probe.
  app.get(`${v1}check_connect/`, async () => ({ status: 'ok' }));

  app.get(`${v1}token/`, async (request) => {
    const fields = queryOf(request);
    // Comes before the other fields are read, so an unknown client gets 401 even if its udid is
    // missing too.
    checkClient(fields, config);
    const udid = text(fields, 'udid');
    const record = JSON.stringify(deviceFields(fields, ['ads_iron', 'ads_id']));
    const now = Date.now();
    // The upsert keeps the row's id and created_at when the udid is known and replaces only the
    // record and updated_at. The id is read back by udid because the last insert id is not
    // dependable when the update branch ran. Signing in twice as "device-1" therefore gives the
    // same player both times.
    const userId = db.transaction(() => {
      db.prepare(
        `INSERT INTO devices (udid, record, created_at, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT(udid) DO UPDATE SET record = excluded.record, updated_at = excluded.updated_at`,
      ).run(udid, record, now, now);
      return (db.prepare('SELECT id FROM devices WHERE udid = ?').get(udid) as { id: number }).id;
    })();
    return { data: issueTokens(db, userId, lifetime) };
  });

  app.get(`${v1}refresh_token`, async (request) => {
    const fields = queryOf(request);
    checkClient(fields, config);
    return { data: rotateTokens(db, text(fields, 'refresh_token', 512), lifetime) };
  });

  app.post(`${v1}device`, async (request) => {
    const userId = player(request);
    const fields = queryOf(request);
    const record = deviceFields(fields, ['push_token', 'ads_iron', 'ads_id', 'fb_attribution']);
    // Each call adds a row, so earlier records stay, unlike the devices table, where a sign-in
    // overwrites the previous one.
    db.prepare('INSERT INTO device_records (user_id, record, created_at) VALUES (?, ?, ?)').run(
      userId,
      JSON.stringify(record),
      Date.now(),
    );
    return {};
  });

  app.post(`${v1}visit`, async (request) => {
    const userId = player(request);
    const fields = queryOf(request);
    // The arguments are evaluated before run is called, so a bad language or time zone throws
    // while nothing has been written. The result routes below rely on the same order.
    db.prepare('INSERT INTO visits (user_id, lang, time_zone, created_at) VALUES (?, ?, ?, ?)').run(
      userId,
      language(fields),
      timeZone(fields),
      Date.now(),
    );
    return { data: { id_user: userId } };
  });

  app.post(`${v1}front_settings/`, async (request) => {
    const userId = player(request);
    // The highest safe integer in effect lifts the length limit, as a saved game can take several
    // megabytes.
    const json = text(queryOf(request), 'json', Number.MAX_SAFE_INTEGER);
    let parsed: unknown;
    // Parsing serves only as a check; the posted text itself is stored, so its spacing and key
    // order are kept.
    try {
      parsed = JSON.parse(json);
    } catch {
      throw badRequest('"json" must be a JSON text.');
    }
    // typeof gives "object" for null and for lists as well, so "null" and "[1,2]" need their own
    // tests to be refused.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw badRequest('"json" must hold a JSON object.');
    }
    db.prepare(
      `INSERT INTO progress (user_id, json, updated_at) VALUES (?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET json = excluded.json, updated_at = excluded.updated_at`,
    ).run(userId, json, Date.now());
    return {};
  });

  app.get(`${v1}front_settings/`, async (request) => {
    const userId = player(request);
    // Without a row the answer is a null json and not an error, which is the normal state of a new
    // player or after clear_progress.
    const row = db.prepare('SELECT json FROM progress WHERE user_id = ?').get(userId) as
      { json: string } | undefined;
    // The app decodes "&quot;" and nothing else, so only the double quote is written as one.
    return { json: row ? row.json.replaceAll('"', '&quot;') : null };
  });

  app.post(`${v1}end_level/`, async (request) => {
    const userId = player(request);
    const fields = queryOf(request);
    // Values are bound by position. Here level comes before num and both are whole numbers, so
    // swapping them would raise no error and mix up the stored results.
    db.prepare(
      `INSERT INTO level_results (user_id, level, num, count_errors, count_hints, status, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      userId,
      wholeNumber(fields, 'level', 1, 1000),
      wholeNumber(fields, 'num', 1, 100_000),
      counter(fields, 'count_errors'),
      counter(fields, 'count_hints'),
      oneOf(fields, 'status', outcomes),
      Date.now(),
    );
    return {};
  });

  app.post(`${v1}end_level_online/`, async (request) => {
    const userId = player(request);
    const fields = queryOf(request);
    db.prepare(
      `INSERT INTO match_results (user_id, num, count_errors, count_hints, status, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      userId,
      wholeNumber(fields, 'num', 1, 100_000),
      counter(fields, 'count_errors'),
      counter(fields, 'count_hints'),
      oneOf(fields, 'status', outcomes),
      Date.now(),
    );
    return {};
  });

  app.post(`${v1}remove_life/`, async (request) => {
    const userId = player(request);
    db.prepare('INSERT INTO life_uses (user_id, created_at) VALUES (?, ?)').run(userId, Date.now());
    return {};
  });

  app.get(`${v1}clear_progress`, async (request) => {
    const userId = player(request);
    // Deleting when nothing is saved changes no row and still answers with success.
    db.prepare('DELETE FROM progress WHERE user_id = ?').run(userId);
    return {};
  });

  app.post(`${v1}reviews/`, async (request) => {
    const userId = player(request);
    db.prepare('INSERT INTO reviews (user_id, created_at) VALUES (?, ?)').run(userId, Date.now());
    return {};
  });

  app.post(`${v1}push_open/`, async (request) => {
    const userId = player(request);
    const body = request.body;
    // A request without a JSON object as its body is treated as one with no fields, so the next
    // line refuses it as a bad request instead of failing on a null value.
    const fields = typeof body === 'object' && body !== null ? (body as Fields) : {};
    const messageToken = text(fields, 'message_token', 512);
    db.prepare('INSERT INTO push_opens (user_id, message_token, created_at) VALUES (?, ?, ?)').run(
      userId,
      messageToken,
      Date.now(),
    );
    return {};
  });
}
