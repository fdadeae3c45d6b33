/*
 * Checks that the app opens at all: with one server and one browser for the file, a page in a wide
 * window must show the loading screen inside a centred column and expose its store.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage, startServer, type TestServer } from './harness';

let server: TestServer;
let browser: Browser;

before(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

test('the app opens on the loading screen inside the phone frame', async () => {
  const { page, pageErrors, foreignRequests, context } = await openPage(browser, {
    width: 1280,
    height: 800,
  });
  await page.goto(server.url);
  const frame = page.getByTestId('phone-frame');
  await frame.waitFor();
  await page.getByTestId('screen-RootScreen').waitFor();

  const box = await frame.boundingBox();
  assert.ok(box, 'the frame has a box');
  assert.equal(box.width, 430, 'a wide window gets the 430-point column');
  assert.equal(box.height, 800);
  assert.equal(Math.round(box.x), Math.round((1280 - 430) / 2), 'the column is centred');

  const hooks = await page.evaluate(() => typeof window.__velorim?.store);
  assert.equal(hooks, 'object', 'test mode exposes the store');

  // Both lists are compared only after a pause, so errors and foreign requests that come shortly
  // after the first screen still fail the test.
  await page.waitForTimeout(500);
  assert.deepEqual(pageErrors, []);
  assert.deepEqual(foreignRequests, []);
  await context.close();
});
