import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join, basename } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('./fixtures/', import.meta.url));

function readFolder(folder) {
  const out = {};
  if (!existsSync(folder)) return out;
  for (const file of readdirSync(folder).sort()) {
    if (!file.endsWith('.json')) continue;
    out[basename(file, '.json')] = JSON.parse(readFileSync(join(folder, file), 'utf8'));
  }
  return out;
}

/**
 * The fixture data of one instance: every `fixtures/common/NAME.json`, replaced by `fixtures/INSTANCE/NAME.json`
 * where the instance has its own. Returns fresh copies, so a reset undoes every change.
 */
export function loadFixtures(instance) {
  return structuredClone({ ...readFolder(join(root, 'common')), ...readFolder(join(root, instance)) });
}
