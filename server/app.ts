import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import type { ServerConfig } from './config';
import { clearDb, openDb, type Db } from './db';
import { RequestLog } from './requestLog';
import { registerApi } from './routes/api';

export const API_PREFIX = '/crm/api/v1/';
export const FILE_AREA_PREFIX = '/ostrevia/public/app/';

// The progress text travels in the query string, so request lines can be long.
const MAX_HEADER_BYTES = 4 * 1024 * 1024;

export interface GameServer {
  readonly app: FastifyInstance;
  readonly db: Db;
  readonly requests: RequestLog;
}

export async function buildServer(config: ServerConfig): Promise<GameServer> {
  const db = openDb(config.dataFile);
  const requests = new RequestLog();
  // Fastify's own logger would print URLs with their query (tokens, progress): keep it off.
  const app = Fastify({
    logger: false,
    http: { maxHeaderSize: MAX_HEADER_BYTES },
    routerOptions: { maxParamLength: 1000 },
    bodyLimit: MAX_HEADER_BYTES,
  });
  app.addHook('onClose', async () => db.close());

  if (config.testMode) {
    app.addHook('preHandler', async (request) => {
      const url = request.url;
      if (!url.startsWith('/crm/')) return;
      requests.add({
        method: request.method,
        path: url.split('?')[0] ?? url,
        query: { ...(request.query as Record<string, unknown>) },
        body: request.body ?? null,
        at: Date.now(),
      });
    });
    app.post('/__control/reset', async () => {
      clearDb(db);
      requests.clear();
      return { ok: true };
    });
    app.get('/__control/requests', async () => requests.list());
  }

  app.get('/remote-config.json', async (_request, reply) => {
    const text = await fs.promises.readFile(config.remoteConfigFile, 'utf8');
    reply.header('cache-control', 'no-store').type('application/json');
    return text;
  });

  await registerApi(app, { db, config });

  fs.mkdirSync(config.filesDir, { recursive: true });
  await app.register(fastifyStatic, {
    root: config.filesDir,
    prefix: FILE_AREA_PREFIX,
    decorateReply: false,
    index: false,
  });

  await registerApp(app, config);
  return { app, db, requests };
}

async function registerApp(app: FastifyInstance, config: ServerConfig): Promise<void> {
  const indexFile = path.join(config.distDir, 'index.html');
  if (!fs.existsSync(indexFile)) {
    app.get('/', async (_request, reply) =>
      reply.code(503).type('text/plain').send('The app is not built yet: run `npm run build`.'),
    );
    return;
  }
  const page = fs.readFileSync(indexFile, 'utf8');
  // In test mode the page carries a mark that lets the app hand its handles to the tests.
  const served = config.testMode
    ? page.replace('<head>', '<head><script>window.__VELORIM_TEST__=true</script>')
    : page;
  await app.register(fastifyStatic, {
    root: config.distDir,
    prefix: '/',
    index: false,
    allowedPath: (pathName) => pathName !== '/index.html',
  });
  const sendPage = async (_request: unknown, reply: import('fastify').FastifyReply) =>
    reply.header('cache-control', 'no-store').type('text/html').send(served);
  app.get('/', sendPage);
  app.get('/index.html', sendPage);
}
