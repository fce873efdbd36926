// Writes src/ui/flagLoaders.ts: one loader per two-letter flag of the flag
// package, so each flag's drawing is its own small file, fetched the first time it is drawn.
// Run again after upgrading the package: `node scripts/makeFlagLoaders.mjs`.
import { readdirSync, writeFileSync } from 'node:fs';

const folder = new URL('../node_modules/country-flag-icons/string/1x1/', import.meta.url);
export const flagCodes = () =>
  readdirSync(folder)
    .map((file) => /^([A-Z]{2})\.js$/.exec(file)?.[1])
    .filter(Boolean)
    .sort();

const lines = flagCodes().map((code) => `  ${code}: () => import('country-flag-icons/string/1x1/${code}'),`);
const text = `// Made by scripts/makeFlagLoaders.mjs from the flag package; do not edit by hand.
// One loader per flag, so a flag's drawing is fetched the first time it is drawn.
export const FLAG_LOADERS: Readonly<Record<string, () => Promise<{ default: string }>>> = {
${lines.join('\n')}
};
`;

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  writeFileSync(new URL('../src/ui/flagLoaders.ts', import.meta.url), text);
}
