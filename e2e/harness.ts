/*
 * Supplies the browser tests with a game server, a Chromium and watched pages. startServer runs
 * the server as a child process on its own port and database and returns once it answers, with a
 * handle for its control routes and for stopping it. launchBrowser starts the Chromium that
 * findChromium locates, and openPage opens a separate context in it whose errors and outside
 * requests are gathered for the test to check. The caller owns all three and has to stop or close
 * them.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/**
 * The parent of this file's folder, used as the server's working directory so that server/main.ts
 * resolves wherever the tests are started from.
 */
const root = path.resolve(fileURLToPath(new URL('..', import.meta.url)));

/** The system Chromium: CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    // A configured path that does not exist is an error and does not fall back to PATH, so a
    // mistyped setting is not hidden by another browser.
    if (fs.existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, but no file is there.`);
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // which exits with a non-zero status when it finds nothing, which makes execFileSync throw;
      // the catch then moves on to the next name.
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    'The browser tests need Chromium, and none was found. Install it (Debian: `sudo apt-get install chromium`) or set CHROMIUM_PATH to its executable.',
  );
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    // Port 0 lets the system pick an unused port. The promise resolves after the probe has closed,
    // so the server can bind that number.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export interface TestServer {
  readonly url: string;
  readonly process: ChildProcess;
  control<T = unknown>(pathName: string, init?: RequestInit): Promise<T>;
  stop(): Promise<void>;
}

/** Starts the game server in test mode on a free port, with a database of its own. */
export async function startServer(): Promise<TestServer> {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velorim-e2e-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      VELORIM_TEST: '1',
      VELORIM_DB: path.join(dataDir, 'test.sqlite'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Reading both pipes keeps the child from blocking on a full one, and the collected text
  // explains a failed start.
  let output = '';
  child.stdout?.on('data', (chunk) => (output += String(chunk)));
  child.stderr?.on('data', (chunk) => (output += String(chunk)));

  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 20_000;
  for (;;) {
    // A server that has already exited is reported at once with its output, instead of after the
    // full 20 seconds.
    if (child.exitCode !== null) throw new Error(`The test server stopped:\n${output}`);
    try {
      const answer = await fetch(`${url}/crm/api/v1/check_connect/`);
      if (answer.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`The test server did not start in 20 s:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }

  return {
    url,
    process: child,
    async control<T>(pathName: string, init?: RequestInit): Promise<T> {
      const answer = await fetch(`${url}/__control/${pathName}`, init);
      if (!answer.ok) throw new Error(`control ${pathName}: HTTP ${answer.status}`);
      return (await answer.json()) as T;
    },
    async stop() {
      if (child.exitCode === null && child.pid) {
        // The exit listener is attached before the signal is sent, so a quick exit is not missed.
        // A server still running after 3 seconds is killed, and the database folder is removed
        // once the process has gone.
        const exited = new Promise((resolve) => child.once('exit', resolve));
        process.kill(child.pid, 'SIGTERM');
        const timer = setTimeout(() => child.pid && process.kill(child.pid, 'SIGKILL'), 3000);
        await exited;
        clearTimeout(timer);
      }
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

export interface PageWatch {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly pageErrors: string[];
  readonly foreignRequests: string[];
}

const localHosts = new Set(['127.0.0.1', 'localhost']);

/** A phone-sized page that records page errors and every request that leaves localhost. */
export async function openPage(
  browser: Browser,
  viewport = { width: 390, height: 844 },
): Promise<PageWatch> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const foreignRequests: string[] = [];
  // The handlers keep filling the same arrays that are returned, so a test should check them at
  // its end.
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Addresses such as data: and blob: never leave the page and are not recorded.
    if ((url.protocol === 'http:' || url.protocol === 'https:') && !localHosts.has(url.hostname)) {
      foreignRequests.push(request.url());
    }
  });
  return { page, context, pageErrors, foreignRequests };
}
