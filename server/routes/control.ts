/*
 * Lets tests watch and disturb the API of a running server. One hook logs each request whose URL
 * starts with /crm/ and then lets a planned fault delay, fail or cut it; the routes under
 * /__control/ read that log, dump the stored tables, expire tokens, plan faults and reset. The
 * hook and the routes share one database handle, one request log and one set of fault plans, so a
 * reset clears all three together. Control calls lie outside /crm/, so they are neither logged nor
 * hit by a fault.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest } from '../apiError';
import { clearDb, type Db } from '../db';
import { FaultPlans, type FaultMode } from '../faults';
import type { RequestLog } from '../requestLog';
import { expireAllAccessTokens } from '../tokens';

// Controls for the tests, under /__control/; registered only in test mode. They see every API
// request before its route does: it is logged, then any planned fault is applied to it.

interface ControlContext {
  readonly db: Db;
  readonly requests: RequestLog;
}

const modes: readonly FaultMode[] = ['drop', 'fail', 'delay'];

/**
 * Only a missing field gets the fallback: null is refused, and so is a numeric string such as "5".
 * Both bounds are allowed, so with 400 to 599 a status of 599 passes and 600 is refused.
 */
function wholeIn(value: unknown, name: string, fallback: number, min: number, max: number) {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`"${name}" must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

function rows(db: Db, sql: string): Record<string, unknown>[] {
  return db.prepare(sql).all() as Record<string, unknown>[];
}

/** Everything the game server stored, by table, records parsed (tokens are only counted). */
function readStored(db: Db) {
  // The spread comes first so that the parsed value replaces the text in `record`. Text that is
  // not valid JSON makes the whole dump fail.
  const parsed = (list: Record<string, unknown>[]): Record<string, unknown>[] =>
    list.map((row) => ({ ...row, record: JSON.parse(String(row.record)) as unknown }));
  return {
    devices: parsed(rows(db, 'SELECT id, udid, record FROM devices ORDER BY id')),
    deviceRecords: parsed(rows(db, 'SELECT user_id, record FROM device_records ORDER BY id')),
    visits: rows(db, 'SELECT user_id, lang, time_zone FROM visits ORDER BY id'),
    progress: rows(db, 'SELECT user_id, json FROM progress ORDER BY user_id'),
    levelResults: rows(
      db,
      'SELECT user_id, level, num, count_errors, count_hints, status FROM level_results ORDER BY id',
    ),
    matchResults: rows(
      db,
      'SELECT user_id, num, count_errors, count_hints, status FROM match_results ORDER BY id',
    ),
    lifeUses: rows(db, 'SELECT user_id FROM life_uses ORDER BY id'),
    reviews: rows(db, 'SELECT user_id FROM reviews ORDER BY id'),
    pushOpens: rows(db, 'SELECT user_id, message_token FROM push_opens ORDER BY id'),
    tokenPairs: (db.prepare('SELECT COUNT(*) AS n FROM tokens').get() as { n: number }).n,
  };
}

/**
 * Inferred from the queries above, so a table added there reaches the typed `stored()` of the
 * loopback server without a second declaration.
 */
export type StoredRecords = ReturnType<typeof readStored>;

export function registerControls(app: FastifyInstance, { db, requests }: ControlContext): void {
  const faults = new FaultPlans();

  // At preHandler the body is already parsed, so it can be logged; in an earlier hook such as
  // onRequest it would still be undefined.
  app.addHook('preHandler', async (request, reply) => {
    const url = request.url;
    if (!url.startsWith('/crm/')) return;
    // Faults are matched on the path without its query: /crm/a?x=1 counts as /crm/a.
    const path = url.split('?')[0] ?? url;
    requests.add({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      contentType: request.headers['content-type'] ?? null,
      body: request.body ?? null,
      at: Date.now(),
    });
    const fault = faults.take(path, request.method);
    if (!fault) return;
    if (fault.mode === 'delay') {
      // After the wait the hook returns without a reply, so the request goes on to its route and
      // gets the normal answer.
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      return;
    }
    if (fault.mode === 'fail') {
      return reply.code(fault.status).send(fault.body);
    }
    // No answer at all: the client sees the connection end.
    reply.hijack();
    // The hijack keeps Fastify from sending a reply of its own on the socket that is destroyed
    // here.
    request.raw.socket.destroy();
    return reply;
  });

  app.post('/__control/reset', async () => {
    clearDb(db);
    requests.clear();
    faults.clear();
    return { ok: true };
  });

  app.get('/__control/requests', async () => requests.list());

  app.get('/__control/stored', async () => readStored(db));

  app.post('/__control/expire-tokens', async () => ({ expired: expireAllAccessTokens(db) }));

  // Body: { path, method?, mode: "drop" | "fail" | "delay", count?, status?, body?, delayMs? }.
  app.post('/__control/faults', async (request) => {
    // A call without a body is treated as an empty record, so it is refused for its path with a
    // clear message.
    const plan = (request.body ?? {}) as Record<string, unknown>;
    const { path, mode } = plan;
    if (typeof path !== 'string' || !path.startsWith('/')) {
      throw badRequest('"path" must be a request path such as /crm/api/v1/visit.');
    }
    if (!modes.includes(mode as FaultMode)) {
      throw badRequest(`"mode" must be one of ${modes.join(', ')}.`);
    }
    if (plan.method !== undefined && !['GET', 'POST'].includes(String(plan.method).toUpperCase())) {
      throw badRequest('"method" must be GET or POST when given.');
    }
    // The count, status and delay are checked before `add` runs, so a refused value plans nothing.
    // They are checked in every mode: a bad delayMs is refused even for "drop".
    const count = wholeIn(plan.count, 'count', 1, 1, 1000);
    faults.add(
      path,
      plan.method === undefined ? null : String(plan.method),
      {
        mode: mode as FaultMode,
        status: wholeIn(plan.status, 'status', 500, 400, 599),
        body: plan.body ?? { alias: 'planned_failure' },
        delayMs: wholeIn(plan.delayMs, 'delayMs', 1000, 0, 120_000),
      },
      count,
    );
    return { pending: faults.pending() };
  });

  app.get('/__control/faults', async () => ({ pending: faults.pending() }));
}
