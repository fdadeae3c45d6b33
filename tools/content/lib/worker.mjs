// Worker thread of the content runner. Plain JavaScript so it can start without a TypeScript
// loader; it registers tsx itself and then imports family modules on demand.
import { register } from 'tsx/esm/api';
import { pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';
import { parentPort } from 'node:worker_threads';

register();

const families = new Map();

function load(file) {
  let family = families.get(file);
  if (!family) {
    family = import(pathToFileURL(file).href).then((module) => module.default);
    families.set(file, family);
  }
  return family;
}

parentPort.on('message', async ({ id, file, job, method }) => {
  const started = performance.now();
  try {
    const family = await load(file);
    if (typeof family[method] !== 'function') throw new Error(`${file}: no member ${method}`);
    await family[method](job);
    parentPort.postMessage({ id, ok: true, ms: performance.now() - started });
  } catch (error) {
    // A check's failure is its message; a render's is worth its stack.
    const message =
      error instanceof Error
        ? ((method === 'render' ? error.stack : error.message) ?? error.message)
        : String(error);
    parentPort.postMessage({ id, ok: false, error: message, ms: performance.now() - started });
  }
});
