// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startLoopbackServer, type LoopbackServer } from '../../../server/testing';
import serverDocument from '../../../server/remote-config.json';
import { RemoteConfig } from '../../state/RemoteConfig';
import { createJsonRemoteConfig } from './remoteConfig.web';

const allKeys = Object.values(RemoteConfig);

/**
 * Builds a new Response on each call, because a body can be read only once and some tests fetch
 * repeatedly.
 */
function answering(body: unknown, status = 200) {
  return vi.fn(async () => new Response(JSON.stringify(body), { status }));
}

/**
 * The order matters: fetch only stores a pending document, activate makes it current, and
 * getValues reads the current one alone.
 */
async function fetchAndRead(service: ReturnType<typeof createJsonRemoteConfig>) {
  await service.client.fetch(0);
  await service.client.activate();
  return service.client.getValues(allKeys);
}

describe('the game server document', () => {
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(async () => {
    await server.stop();
  });

  // Both key lists are sorted, so order is ignored but a missing, extra or repeated key fails. A
  // null value fails too, since its typeof is "object".
  it('holds every key of the game and no other, each as a text, flag or number', () => {
    expect(Object.keys(serverDocument).sort()).toEqual([...allKeys].sort());
    for (const value of Object.values(serverDocument)) {
      expect(['string', 'number', 'boolean']).toContain(typeof value);
    }
  });

  it('is read over HTTP with its values typed as they are written', async () => {
    // With no fetch option the client uses the global one, so this goes through a real loopback
    // request.
    const service = createJsonRemoteConfig({ address: () => `${server.url}remote-config.json` });
    const values = await fetchAndRead(service);
    expect(values).toEqual(serverDocument);
    expect(values.level_timer_value).toBe(90);
    expect(values.isStartOnMap).toBe(true);
  });
});

describe('the remote-configuration client', () => {
  it('reads only the keys asked for, and only what a service can deliver', async () => {
    const service = createJsonRemoteConfig({
      address: () => 'http://server/remote-config.json',
      fetch: answering({
        level_timer_value: 60,
        shareCostDollars: '25',
        isStartOnMap: false,
        intro_1_type: null,
        typeLocationFirstCase: { nested: 1 },
        notAKey: 1,
      }),
    });
    // The null was deleted during fetch, the nested object is dropped by getValues, and notAKey is
    // not among the keys asked for. The text '25' stays a text.
    expect(await fetchAndRead(service)).toEqual({
      level_timer_value: 60,
      shareCostDollars: '25',
      isStartOnMap: false,
    });
  });

  // The rows fail at different steps of the download: the status check, the object check, JSON
  // parsing, and the request itself.
  it.each([
    ['an error status', answering({ level_timer_value: 60 }, 500)],
    ['a document that is not an object', answering([1, 2])],
    ['a text that is not JSON', vi.fn(async () => new Response('<html>', { status: 200 }))],
    ['no connection', vi.fn(async () => Promise.reject(new TypeError('fetch failed')))],
  ])('fails on %s and keeps the active values', async (_case, failingFetch) => {
    let fetcher: typeof fetch = answering({ level_timer_value: 60 });
    const service = createJsonRemoteConfig({
      address: () => 'http://server/remote-config.json',
      // The wrapper looks up fetcher on each call, so swapping the variable later changes what the
      // existing service receives.
      fetch: (...args) => fetcher(...args),
    });
    await fetchAndRead(service);
    fetcher = failingFetch;
    await expect(service.client.fetch(0)).rejects.toThrow();
    // The failed fetch left nothing pending, so activate returns false and the 60 from the first
    // round stays active.
    await service.client.activate();
    expect(service.client.getValues(allKeys)).toEqual({ level_timer_value: 60 });
  });

  it('gives up on a service that does not answer', async () => {
    // Fake timers must be in place before the fetch, or its timeout would be set on the real
    // clock.
    vi.useFakeTimers();
    // Settles only when the client aborts its signal, so the timeout is the one way out.
    const hanging: typeof fetch = (_url, init) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const service = createJsonRemoteConfig({ address: () => 'http://x', fetch: hanging });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const fetching = expect(service.client.fetch(0)).rejects.toThrow(/did not answer/);
    await vi.advanceTimersByTimeAsync(10_000);
    await fetching;
    vi.useRealTimers();
  });

  it('lays simulated changes over the document; null removes a key', async () => {
    const service = createJsonRemoteConfig({
      address: () => 'http://x',
      fetch: answering({ level_timer_value: 90, isStartOnMap: true }),
    });
    // Laid over the document, 45 replaces 90, and the null deletes isStartOnMap after the merge.
    service.simulation.setChanges({ level_timer_value: 45, isStartOnMap: null });
    expect(await fetchAndRead(service)).toEqual({ level_timer_value: 45 });
    // The simulated failure is used up by the next fetch, so the one after it reaches the document
    // again.
    service.simulation.failNextFetches(1);
    await expect(service.client.fetch(0)).rejects.toThrow();
    service.simulation.setChanges(null);
    expect(await fetchAndRead(service)).toEqual({ level_timer_value: 90, isStartOnMap: true });
  });
});
