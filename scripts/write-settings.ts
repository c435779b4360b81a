// Writes the fallback settings the site compiles in, from the environment (see config/settings.ts).
// The site's server reads the settings again when it starts and hands them to the browser.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { readAppSettings } from '../config/settings';

let settings;
try {
  settings = readAppSettings();
} catch (err) {
  console.error((err as Error).message);
  process.exit(1);
}
const target = join(import.meta.dirname, '..', 'src', 'environments', 'settings.generated.json');
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, JSON.stringify(settings, null, 2) + '\n');
