// Writes the build settings the site compiles in, from the environment (see config/settings.ts).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { readAppSettings } from '../config/settings';

const target = join(import.meta.dirname, '..', 'src', 'environments', 'settings.generated.json');
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, JSON.stringify(readAppSettings(), null, 2) + '\n');
