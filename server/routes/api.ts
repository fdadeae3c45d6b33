import type { FastifyInstance } from 'fastify';
import type { ServerConfig } from '../config';
import type { Db } from '../db';

export interface ApiContext {
  readonly db: Db;
  readonly config: ServerConfig;
}

export async function registerApi(app: FastifyInstance, _context: ApiContext): Promise<void> {
  // Answers without a token: the app's connectivity probe.
  app.get('/crm/api/v1/check_connect/', async () => ({ status: 'ok' }));
}
