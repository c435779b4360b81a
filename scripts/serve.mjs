// Starts the local API and the server-rendered site from the last build, on loopback.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const env = { ...process.env };
env.PORT ||= '4000';
env.API_PORT ||= '3000';
env.HOST ||= '127.0.0.1';
const server = 'dist/kivano/server/server.mjs';
if (!existsSync(server)) {
  console.error('No build found: run "npm run build" first (or "npm start").');
  process.exit(1);
}

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'api/src/main.ts'], { env, stdio: 'inherit' }),
  spawn(process.execPath, [server], { env, stdio: 'inherit' }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const shown = env.HOST === '0.0.0.0' ? '127.0.0.1' : env.HOST;
setTimeout(() => {
  if (!stopping) console.log(`\nOpen http://${shown}:${env.PORT}/ (local API on port ${env.API_PORT})\n`);
}, 1500);
