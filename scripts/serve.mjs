// Starts the local API and the server-rendered site from the last build, on loopback.
// If either stops, the other is stopped too and this ends with its exit code.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const env = { ...process.env };
env.PORT ||= '4000';
env.API_PORT ||= '3000';
env.HOST ||= '127.0.0.1';
const server = join(env.KIVANO_DIST || 'dist/kivano', 'server', 'server.mjs');
if (!existsSync(server)) {
  console.error(`No build found at ${server}: run "npm run build" first (or "npm start").`);
  process.exit(1);
}

let stopping = false;
const children = [
  start(['--import', 'tsx', 'api/src/main.ts'], /listening on http/),
  start([server], /running at http/),
];

/** Runs one child, passing its output on, and notes when its ready line has appeared. */
function start(args, readyLine) {
  const child = spawn(process.execPath, args, { env, stdio: ['ignore', 'pipe', 'inherit'] });
  child.ready = false;
  let tail = '';
  child.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (child.ready) return;
    tail = (tail + chunk).slice(-2000);
    if (readyLine.test(tail)) {
      child.ready = true;
      announce();
    }
  });
  child.on('exit', (code, signal) => stop(code ?? (signal ? 1 : 0)));
  return child;
}

function announce() {
  if (stopping || !children.every((c) => c.ready)) return;
  const shown = env.HOST === '0.0.0.0' || env.HOST === '::' ? '127.0.0.1' : env.HOST;
  console.log(`\nOpen http://${shown}:${env.PORT}/ (local API on port ${env.API_PORT})\n`);
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    child.kill('SIGTERM');
    // A child that does not end on its own is ended for it.
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => clearTimeout(force));
  }
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
