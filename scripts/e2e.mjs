// Browser tests: builds the site into a folder of its own, then runs Playwright against it on free
// loopback ports. The site's server reads its ports when it starts, so the build is the ordinary one.
import { spawnSync } from 'node:child_process';
import { freePort } from './free-port.mjs';

const env = { ...process.env, HOST: '127.0.0.1' };
for (const name of ['PORT', 'API_PORT', 'KIVANO_API_URL', 'KIVANO_WEB_URL']) delete env[name];
// A folder of its own keeps "npm start"'s build intact and lets two test runs share the machine.
env.KIVANO_DIST ||= 'dist/e2e';
// Two page processes: the suite exercises the process pool without starting one per core for every server it spawns.
env.KIVANO_WORKERS ||= '2';

function run(command, args) {
  const result = spawnSync(command, args, { env, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npm', ['run', 'build', '--', `--output-path=${env.KIVANO_DIST}`]);
env.PORT = String(await freePort());
env.API_PORT = String(await freePort());
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
