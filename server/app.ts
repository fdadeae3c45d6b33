import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import type { ServerConfig } from './config';
import { ApiError } from './apiError';
import { openDb, type Db } from './db';
import { RequestLog } from './requestLog';
import { registerApi } from './routes/api';
import { registerControls } from './routes/control';

export const API_PREFIX = '/crm/api/v1/';
export const FILE_AREA_PREFIX = '/ostrevia/public/app/';

// The progress text travels in the query string (room pictures included), so request lines of
// several megabytes must be accepted.
const MAX_HEADER_BYTES = 16 * 1024 * 1024;
const MAX_BODY_BYTES = 1024 * 1024;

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
    bodyLimit: MAX_BODY_BYTES,
  });
  app.addHook('onClose', async () => db.close());

  app.setErrorHandler(answerError);
  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/crm/')) {
      return reply.code(404).send({ alias: 'not_found', message: 'There is no such call.' });
    }
    return reply.code(404).type('text/plain').send('Not found');
  });

  // Before the API, so the controls see every API request first.
  if (config.testMode) registerControls(app, { db, requests });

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

/** Refusals keep their alias; nothing of the request (its query holds tokens) is logged. */
function answerError(
  error: FastifyError | ApiError,
  _request: FastifyRequest,
  reply: FastifyReply,
) {
  if (error instanceof ApiError) {
    return reply.code(error.statusCode).send(error.body);
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    return reply.code(status).send({ alias: 'bad_request', message: error.message });
  }
  return reply.code(500).send({ alias: 'server_error', message: 'The server failed.' });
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
  const sendPage = async (_request: unknown, reply: FastifyReply) =>
    reply.header('cache-control', 'no-store').type('text/html').send(served);
  app.get('/', sendPage);
  app.get('/index.html', sendPage);
}
