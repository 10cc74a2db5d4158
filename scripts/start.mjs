#!/usr/bin/env node
/**
 * `npm start`: the sandbox backend and the web app side by side.
 *
 *   npm start                         default flavor (orlimProd)
 *   npm start -- --flavor pavraDev    another tenant/environment
 *   npm start -- --web-port 8081 --sandbox-port 4010
 *
 * The web build is pointed at the sandbox through EXPO_PUBLIC_TALLO_SANDBOX_URL, so every
 * tenant's backend requests go to the local server.
 */
import { spawn } from 'node:child_process';
import { setTimeout as wait } from 'node:timers/promises';
import { URL } from 'node:url';

function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

const flavor = option('flavor', process.env.EXPO_PUBLIC_TALLO_FLAVOR ?? 'orlimProd');
const webPort = option('web-port', '8081');
const sandboxPort = option('sandbox-port', '4010');
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
// The sandbox's place service stand-in and the app agree on this development key unless one is given.
const placesKey =
  process.env.EXPO_PUBLIC_TALLO_PLACES_API_KEY ??
  process.env.SANDBOX_PLACES_API_KEY ??
  'SandboxPlacesKey_development-only_00000';

const children = [];
function run(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env }, detached: false });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`${command} ${args.join(' ')} exited with ${code}`);
      shutdown(code);
    }
  });
  return child;
}

function shutdown(code = 0) {
  for (const child of children) if (!child.killed) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

run('npx', ['tsx', 'sandbox/src/main.ts', '--port', sandboxPort], { SANDBOX_PLACES_API_KEY: placesKey });
run('npx', ['expo', 'start', '--web', '--port', webPort, '--offline'], {
  EXPO_PUBLIC_TALLO_FLAVOR: flavor,
  EXPO_PUBLIC_TALLO_SANDBOX_URL: sandboxUrl,
  EXPO_PUBLIC_TALLO_PLACES_API_KEY: placesKey,
  CI: process.env.CI ?? '1',
});

// The app is opened on the sandbox's host name, so the stand-in pages framed by the app (the web
// shop, the activation portal) are of the same site and the browser keeps their cookies.
const appUrl = `http://127.0.0.1:${webPort}`;
console.log(
  `\nTallo (${flavor}): starting the sandbox on ${sandboxUrl} and building the app, first time about 30 s…\n`,
);
warmBundle(appUrl).then(
  (seconds) => {
    console.log(
      `\nTallo (${flavor}) is ready after ${seconds} s: app on ${appUrl}, sandbox console on ${sandboxUrl}/\n`,
    );
  },
  (error) => {
    console.error(`\nThe app did not answer (${error.message}); it may still open on ${appUrl}\n`);
  },
);

/**
 * Waits for the development server, then asks it for the page and its script once, so the first
 * bundle is built before the address is printed and the first page load does not wait on a blank page.
 */
async function warmBundle(url, deadlineMs = 5 * 60_000) {
  const started = Date.now();
  let page;
  while (!page) {
    if (Date.now() - started > deadlineMs) throw new Error('no answer within 5 minutes');
    try {
      const response = await globalThis.fetch(url);
      if (response.ok) page = await response.text();
    } catch {
      // Not listening yet.
    }
    if (!page) await wait(500);
  }
  for (const match of page.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    const script = await globalThis.fetch(new URL(match[1], url));
    await script.arrayBuffer();
    if (!script.ok) throw new Error(`the bundle answered ${script.status}`);
  }
  return Math.round((Date.now() - started) / 1000);
}
