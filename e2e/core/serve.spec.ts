/*
 * Runs the serve script as a real child process and judges it by its exit code, its output and the
 * processes it leaves. Each run gets a process group of its own and two free ports. One pair of
 * tests occupies a port beforehand and expects a quick refusal; the last waits for the
 * announcement, queries both servers and ends the run with SIGTERM. Cleanup in finally kills the
 * whole group even when an expectation fails.
 */
import { expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { freePort } from '../../scripts/free-port.mjs';

// These start their own servers; one layout is enough.
test.skip(({ isMobile }) => isMobile, 'processes, not a layout');

/**
 * Resolves once the port is really held, and rejects if it cannot be bound.
 */
function listen(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** `npm run serve` in a process group of its own, so whatever it leaves behind can be found. */
function serve(env: Record<string, string>) {
  // A detached child leads a new process group on POSIX systems, so its pid is also the group id
  // that groupAlive and endGroup use. Values in env come last and override the defaults.
  const child = spawn(process.execPath, ['scripts/serve.mjs'], {
    env: { ...process.env, KIVANO_DIST: process.env['KIVANO_DIST'] || 'dist/e2e', API_DATABASE: ':memory:', ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // Attached right after the spawn, so that even an immediate exit is caught; a process ended by a
  // signal gives null.
  const exit = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  // Output is handed out as a function because the string is replaced with each chunk; a plain
  // value would stay empty.
  return { child, exit, output: () => output };
}

function groupAlive(pgid: number): boolean {
  try {
    // Signal 0 delivers nothing and only tests for existence; the negative number addresses the
    // group instead of one process.
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

function endGroup(pgid: number): void {
  // Killing a group that has already gone throws, hence the check first.
  if (groupAlive(pgid)) process.kill(-pgid, 'SIGKILL');
}

test.describe('npm run serve', () => {
  for (const busy of ['PORT', 'API_PORT'] as const) {
    test(`with ${busy} taken, ends at once, non-zero, names the port and leaves nothing running`, async () => {
      const ports = { PORT: await freePort(), API_PORT: await freePort() };
      const holder = await listen(ports[busy]);
      const run = serve({ PORT: String(ports.PORT), API_PORT: String(ports.API_PORT) });
      try {
        // Without the timer, a script that kept running would hold the test until its own timeout
        // and hide the reason.
        const code = await Promise.race([run.exit, new Promise((r) => setTimeout(() => r('still running'), 10_000))]);
        expect(code, run.output()).not.toBe(0);
        expect(code).not.toBe('still running');
        expect(run.output()).toContain(`port ${ports[busy]} is in use; set ${busy}`);
        expect(run.output()).not.toContain('Open http');
        // Polled, since children may take a moment to disappear after the script itself has
        // exited.
        await expect.poll(() => groupAlive(run.child.pid!), { timeout: 3000 }).toBe(false);
      } finally {
        endGroup(run.child.pid!);
        holder.close();
      }
    });
  }

  test('announces the address once both answer, and stops both on SIGTERM', async ({ request }) => {
    const ports = { PORT: await freePort(), API_PORT: await freePort() };
    const run = serve({ PORT: String(ports.PORT), API_PORT: String(ports.API_PORT) });
    try {
      await expect.poll(run.output, { timeout: 20_000 }).toContain(`Open http://127.0.0.1:${ports.PORT}/`);
      expect((await request.get(`http://127.0.0.1:${ports.PORT}/robots.txt`)).status()).toBe(200);
      expect((await request.get(`http://127.0.0.1:${ports.API_PORT}/dev/outbox`)).status()).toBe(200);
      // A broken percent escape must get a reply without bringing the server down; the SIGTERM
      // check below then still finds it running.
      expect((await request.get(`http://127.0.0.1:${ports.PORT}/en/%E0%A4%A`)).status()).toBe(400);

      run.child.kill('SIGTERM');
      // Zero means the script handled the signal and finished by itself; dying from it would give
      // null.
      expect(await run.exit).toBe(0);
      await expect.poll(() => groupAlive(run.child.pid!), { timeout: 5000 }).toBe(false);
      expect(run.output()).not.toMatch(/unhandledRejection|uncaughtException/);
    } finally {
      endGroup(run.child.pid!);
    }
  });
});
