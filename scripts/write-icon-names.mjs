// Writes src/app/shell/root/icon-names.ts: the names of every icon of the installed ionicons, so
// that the app can register them by name without bundling their SVG data. Run it again after
// upgrading ionicons (a unit test tells when the list no longer matches).
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const list = JSON.parse(
  readFileSync(new URL('../node_modules/ionicons/dist/ionicons.json', import.meta.url), 'utf8'),
);
const names = list.icons.map((icon) => icon.name).sort();

const lines = [];
let line = '';
for (const name of names) {
  if (line && line.length + name.length + 1 > 100) {
    lines.push(line);
    line = '';
  }
  line = line ? `${line} ${name}` : name;
}
if (line) lines.push(line);

const text = `// Written by scripts/write-icon-names.mjs from ionicons ${list.version}; do not edit by hand.

/** The kebab-case names of every icon of the icon library, as its SVG files are named. */
export const ICON_NAMES: readonly string[] = \`
${lines.join('\n')}
\`
  .trim()
  .split(/\\s+/);
`;

const target = fileURLToPath(new URL('../src/app/shell/root/icon-names.ts', import.meta.url));
writeFileSync(target, text);
console.log(`Wrote ${names.length} icon names to ${target}`);
