// Fails when a release export carries what only a development build may: the browser tests' bridge,
// an address on the development machine, or a value of .env.development.
// Usage: tsx scripts/scanReleaseBundle.ts <export-dir>
import path from 'node:path';

import { readSettingsFile } from '../src/app/config/buildCheck';
import { developmentTraces, scanExport } from '../src/app/config/releaseBundleScan';

const dir = process.argv[2];
if (!dir) throw new Error('usage: tsx scripts/scanReleaseBundle.ts <export-dir>');

const traces = developmentTraces(readSettingsFile(path.join(__dirname, '..', '.env.development')));
const findings = scanExport(path.resolve(dir), traces);
for (const { file, what, excerpt } of findings) {
  console.error(`${file}: ${what}\n    …${excerpt.replace(/\s+/g, ' ')}…`);
}
if (findings.length > 0) {
  console.error(`${findings.length} development trace(s) in the release bundle at ${dir}`);
  process.exit(1);
}
console.log(`no development trace in ${dir} (${traces.length} kinds looked for)`);
