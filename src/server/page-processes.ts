import type { Express } from 'express';
import cluster from 'node:cluster';
import { createServer } from 'node:net';

/**
 * The V8 options of a page process: a bounded old generation, so garbage between renders is collected
 * rather than left to grow while the machine has memory to spare. An option the operator gave wins.
 */
export function pageProcessArgv(execArgv: readonly string[], nodeOptions: string | undefined, heapMb: number): string[] {
  const given = [...execArgv, ...(nodeOptions ?? '').split(/\s+/)].some((arg) => /^--max[-_]old[-_]space[-_]size(=|$)/.test(arg));
  return given ? [...execArgv] : [...execArgv, `--max-old-space-size=${heapMb}`];
}

function listen(app: Express, port: number, host: string): void {
  app.listen(port, host, (error) => {
    if (!error) return;
    const code = (error as NodeJS.ErrnoException).code;
    const message = code === 'EADDRINUSE' ? `port ${port} is in use; set PORT` : `cannot listen on ${host}:${port}: ${error.message}`;
    process.send?.({ listenError: message }, () => process.exit(1));
  });
}

/** The first process only starts, watches and replaces the page processes; they listen together. */
function startPageProcesses(count: number, heapMb: number, port: number, host: string): void {
  let listening = 0;
  let ending = false;
  const end = (code: number) => {
    ending = true;
    for (const worker of Object.values(cluster.workers ?? {})) worker?.kill();
    process.exit(code);
  };
  cluster.setupPrimary({ execArgv: pageProcessArgv(process.execArgv, process.env['NODE_OPTIONS'], heapMb) });
  cluster.on('message', (_worker, message: { listenError?: string }) => {
    if (!message?.listenError || ending) return;
    console.error(message.listenError);
    end(1);
  });
  cluster.on('listening', () => {
    if (++listening === count) console.log(`Kivano Marketplace is running at http://${host}:${port}/ (${count} ${count === 1 ? 'page process' : 'processes'})`);
  });
  cluster.on('exit', (worker, code, signal) => {
    if (ending) return;
    if (listening < count) {
      console.error(`a page process stopped while starting (${signal ?? code})`);
      return end(1);
    }
    console.error(`page process ${worker.process.pid} stopped (${signal ?? code}); starting another`);
    listening--;
    cluster.fork();
  });
  process.on('SIGTERM', () => end(0));
  process.on('SIGINT', () => end(0));
  // A taken port is told once, here, rather than by every process.
  const probe = createServer();
  probe.once('error', (error: NodeJS.ErrnoException) => {
    console.error(error.code === 'EADDRINUSE' ? `port ${port} is in use; set PORT` : `cannot listen on ${host}:${port}: ${error.message}`);
    process.exit(1);
  });
  probe.listen(port, host, () =>
    probe.close(() => {
      for (let i = 0; i < count; i++) cluster.fork();
    }),
  );
}

/** Serves the site from `count` page processes under one watching process. */
export function serve(app: Express, { count, heapMb }: { count: number; heapMb: number }, port: number, host: string): void {
  if (cluster.isPrimary) startPageProcesses(count, heapMb, port, host);
  else listen(app, port, host);
}
