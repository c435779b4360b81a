/*
 * Starts the API's real entry point as a child process and checks how it ends when its port is
 * occupied. runMain collects the output and settles with the exit status, while the test holds the
 * port open from its own process.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';

/** Runs the API's entry point to its end (or 20 s), giving its exit status and output. */
function runMain(env: Record<string, string>): Promise<{ status: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve, reject) => {
    // The script path is relative, so tests must run from the repository root. Values passed in
    // env come last and override both the inherited ones and the in-memory database.
    const child = spawn(process.execPath, ['--import', 'tsx', 'api/src/main.ts'], {
      env: { ...process.env, API_DATABASE: ':memory:', ...env },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d: Buffer) => (stdout += d));
    child.stderr.on('data', (d: Buffer) => (stderr += d));
    // A killed child exits with status null, so a hang fails the status check. The 20 seconds must
    // stay below the test's own 30, or the test would time out first.
    const timer = setTimeout(() => child.kill('SIGKILL'), 20_000);
    child.on('error', reject);
    child.on('exit', (status) => {
      clearTimeout(timer);
      resolve({ status, stdout, stderr });
    });
  });
}

describe('starting the API', () => {
  it('ends at once with one clear line when its port is taken', async () => {
    const holder = createServer();
    // Port 0 lets the system pick a free port, which the holder then occupies for the whole run.
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const port = (holder.address() as AddressInfo).port;
    try {
      const run = await runMain({ API_PORT: String(port), HOST: '127.0.0.1' });
      expect(run.status).toBe(1);
      expect(run.stderr.trim()).toBe(`port ${port} is in use; set API_PORT`);
      expect(run.stdout).not.toMatch(/listening/i);
    } finally {
      holder.close();
    }
  }, 30_000);
});
