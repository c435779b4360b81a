// Browser tests: picks free loopback ports, builds the site for them, then runs Playwright.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const env = { ...process.env, HOST: '127.0.0.1' };
env.PORT = String(await freePort());
env.API_PORT = String(await freePort());
delete env.KIVANO_API_URL;
delete env.KIVANO_WEB_URL;
// A separate build folder lets two test runs share the machine.
env.KIVANO_DIST ||= 'dist/kivano';

function run(command, args) {
  const result = spawnSync(command, args, { env, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npm', ['run', 'build', '--', `--output-path=${env.KIVANO_DIST}`]);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
