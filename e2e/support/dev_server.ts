import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const settings = require('./e2e_settings') as { demoSiteBaseUrl: string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { siteProxyPath } = require('../../scripts/site_proxy') as { siteProxyPath: string };

/** The development server of `npm start`, with the test hooks on, pointed at the demo site. */
export interface DevServer {
  readonly url: string;
  close(): Promise<void>;
}

/** How long the server may take to answer at all (the first bundle is built on the first load). */
const _startMs = 120_000;
const _stopGraceMs = 3000;

/** A port nothing listens on now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Starts `expo start --web --offline`, as scripts/preview.js runs it, on a free port. */
export async function startDevServer(root: string): Promise<DevServer> {
  const port = await freePort();
  const url = `http://localhost:${port}`;
  const output: string[] = [];
  // Its own process group, so that closing it stops Metro and every process under it.
  const child: ChildProcess = spawn(
    'npx',
    ['expo', 'start', '--web', '--offline', '--port', String(port)],
    {
      cwd: root,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        // Jest's "test" would make the dev middleware refuse to start.
        NODE_ENV: 'development',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_SITE_BASE_URL: settings.demoSiteBaseUrl,
        EXPO_PUBLIC_SITE_PROXY_PATH: siteProxyPath,
        EXPO_PUBLIC_TEST_HOOKS: '1',
        PREVIEW_SITE_PROXY_TARGET: settings.demoSiteBaseUrl,
      },
    },
  );
  const keep = (chunk: Buffer) => output.push(chunk.toString());
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  let exited = false;
  child.once('exit', () => (exited = true));

  const stop = async () => {
    if (exited || child.pid === undefined) return;
    const gone = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    process.kill(-child.pid, 'SIGTERM');
    const killer = setTimeout(() => {
      if (!exited && child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
    }, _stopGraceMs);
    await gone;
    clearTimeout(killer);
  };

  const deadline = Date.now() + _startMs;
  while (Date.now() < deadline) {
    if (exited) break;
    try {
      if ((await fetch(url)).ok) return { url, close: stop };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  await stop();
  throw new Error(
    `The development server did not answer on ${url}:\n${output.join('').slice(-2000)}`,
  );
}
