/*
 * Starts the server from its configuration, prints the address, and closes it on SIGINT or SIGTERM
 * before the process exits.
 */
import { buildServer } from './app';
import { configFromEnv } from './config';

const config = configFromEnv();
const { app } = await buildServer(config);
const address = await app.listen({ port: config.port, host: config.host });
const shown = address.replace('127.0.0.1', 'localhost');
console.log(`Velorim is running at ${shown}/${config.testMode ? ' (test mode)' : ''}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // After the first signal, Node's default handling returns, so a repeated one ends a slow
  // shutdown.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
