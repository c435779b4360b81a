/*
 * Loads the settings, then either manages worker processes or serves HTTP itself. With more than
 * one process configured, the primary only forks and watches; each worker runs this module again
 * from the top, reads the settings itself and goes on to serve. Serving builds the app and its
 * database, listens, and closes both on a signal. A failure while starting ends the process with
 * code 1.
 */
import cluster from 'node:cluster';
import { createServer } from 'node:http';
import { readApiSettings, type ApiSettings } from '../../config/settings';
import { createApi } from './app';

/** A start that cannot go on ends with one line naming the cause, not a stack. */
function refuse(err: unknown): never {
  console.error(`Local API could not start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
}

function startSettings(): ApiSettings {
  try {
    return readApiSettings();
  } catch (err) {
    // Because this call returns never, the function needs no return after the catch.
    refuse(err);
  }
}

const settings = startSettings();

// Several processes, each with its own in-memory copy of the seed, share the port (read-only load).
if (settings.processes > 1 && cluster.isPrimary) {
  let stopping = false;
  // One process gone ends them all, with its exit code.
  const stop = (code: number) => {
    // Killed workers raise exit events of their own, so later calls must do nothing.
    if (stopping) return;
    stopping = true;
    for (const worker of Object.values(cluster.workers ?? {})) worker?.kill();
    process.exit(code);
  };
  for (let i = 0; i < settings.processes; i++) cluster.fork();
  // A worker ended by a signal has no exit code, so null becomes 1, a failure.
  cluster.on('exit', (_worker, code) => stop(code ?? 1));
  process.on('SIGTERM', () => stop(0));
  process.on('SIGINT', () => stop(0));
} else {
  serve();
}

function start(): ReturnType<typeof createApi> {
  try {
    return createApi(settings);
  } catch (err) {
    refuse(err);
  }
}

function serve(): void {
  const { app, db } = start();
  const server = createServer(app);

  server.on('error', (err: NodeJS.ErrnoException) => {
    console.error(
      err.code === 'EADDRINUSE'
        ? `port ${settings.port} is in use; set API_PORT`
        : `Local API could not start: ${err.code ?? err.message}`,
    );
    db.close();
    process.exit(1);
  });

  server.listen(settings.port, settings.host, () => {
    const address = server.address();
    // The bound port is printed because it can differ from the setting: port 0 asks the system to
    // pick a free one.
    const port = typeof address === 'object' && address ? address.port : settings.port;
    const mode = settings.devMode ? ' (development mode)' : '';
    // An IPv6 host needs brackets in a URL: "::1" is printed as "[::1]".
    const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
    console.log(`Local API listening on http://${host}:${port}${mode}`);
  });

  let stopping = false;
  function shutdown(): void {
    if (stopping) return;
    stopping = true;
    server.close(() => {
      db.close();
      process.exit(0);
    });
    // The close callback waits for open connections, so without this an idle keep-alive client
    // could hold up the exit; requests still running are cut off.
    server.closeAllConnections();
  }

  process.on('SIGTERM', shutdown);
  process.on('SIGINT', shutdown);
}
