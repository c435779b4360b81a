// Builds the site (`ng build` with the arguments given), writes the UI kit's page styles as files, then
// writes each browser file's brotli and gzip forms beside it at the highest levels, so the server sends
// script and style bytes it never compresses itself.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { writeKitStyles } from './kit-styles.mjs';
import { precompressFolder } from './precompress.mjs';

const args = process.argv.slice(2);
const built = spawnSync('npx', ['ng', 'build', ...args], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

/** The build's output folder: `--output-path` when given, else the project's default. */
function outputPath() {
  for (let i = 0; i < args.length; i++) {
    if (args[i].startsWith('--output-path=')) return args[i].slice('--output-path='.length);
    if (args[i] === '--output-path') return args[i + 1];
  }
  const project = Object.keys(JSON.parse(readFileSync('angular.json', 'utf8')).projects)[0];
  return `dist/${project}`;
}

const kitStarted = Date.now();
const kit = await writeKitStyles(`${outputPath()}/browser`);
console.log(`Kit styles: ${kit.files} files, ${(kit.bytes / 1024).toFixed(0)} kB (${((Date.now() - kitStarted) / 1000).toFixed(1)} s)`);

const started = Date.now();
const { files, bytes, sent } = await precompressFolder(`${outputPath()}/browser`);
console.log(`Precompressed ${files} files: ${(bytes / 1024).toFixed(0)} kB raw, ${(sent / 1024).toFixed(0)} kB as brotli (${((Date.now() - started) / 1000).toFixed(1)} s)`);
