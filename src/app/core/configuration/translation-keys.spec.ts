import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import italian from '../../../assets/i18n/it.json';

const GROUP_AND_NAMES = /[A-Z][A-Z0-9_]*(?:\.[\w*-]+)+/.source;
const GROUP_AND_START = /[A-Z][A-Z0-9_]*\.(?:[\w*-]+\.)*[\w-]*/.source;

/**
 * A whole key in quotes: a group in capitals, then one or more names ('BUTTON.select'), not
 * completed at run time.
 */
const WHOLE_KEY = new RegExp(`(['"\`])(${GROUP_AND_NAMES})\\1(?!\\s*\\+)`, 'g');

/** The fixed start of a key completed at run time ('TIMESHEET.' + status, `CV_DOCUMENTS.${code}`). */
const KEY_START = new RegExp(`(['"])(${GROUP_AND_START})\\1\\s*\\+|\`(${GROUP_AND_START})\\$\\{`, 'g');

/**
 * Comments, and the strings in which "//" or "/*" mean no comment. Comments go, so that a key
 * quoted in a comment does not count.
 */
const COMMENTS =
  /\/\*[\s\S]*?\*\/|\/\/[^\n]*|<!--[\s\S]*?-->|'(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"|`(?:\\.|[^`\\])*`/g;

/** The app's own source files: templates and code, without tests and test helpers. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

function textAt(key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>((node, name) => (node as Record<string, unknown> | undefined)?.[name], italian);
}

const allKeys: string[] = [];
(function collect(node: object, path: string) {
  for (const [name, value] of Object.entries(node)) {
    const key = path ? `${path}.${name}` : name;
    if (value !== null && typeof value === 'object') collect(value, key);
    else allKeys.push(key);
  }
})(italian, '');

/** The keys a file names whole, and the starts of those it completes at run time. */
function namedKeys(source: string): { whole: string[]; starts: string[] } {
  const code = source.replace(COMMENTS, (token) => (/^(\/[/*]|<!--)/.test(token) ? '' : token));
  return {
    whole: [...code.matchAll(WHOLE_KEY)].map((match) => match[2]),
    starts: [...code.matchAll(KEY_START)].map((match) => match[2] ?? match[3]),
  };
}

describe('translation keys', () => {
  const files = sourceFiles('src/app');

  it('reads the app’s templates and code', () => {
    const named = files.flatMap((file) => namedKeys(readFileSync(file, 'utf8')).whole);
    expect(files.some((file) => file.endsWith('.html'))).toBe(true);
    expect(named).toEqual(expect.arrayContaining(['LOADING.message', 'BUTTON.confirm', 'BUTTON.select']));
  });

  it('has a text in it.json for every key a template or the code names', () => {
    const missing = files.flatMap((file) =>
      namedKeys(readFileSync(file, 'utf8'))
        .whole.filter((key) => typeof textAt(key) !== 'string')
        .map((key) => `${key} (${file})`),
    );
    expect(missing).toEqual([]);
  });

  it('has texts under the start of every key the code completes at run time', () => {
    const missing = files.flatMap((file) =>
      namedKeys(readFileSync(file, 'utf8'))
        .starts.filter((start) => !allKeys.some((key) => key.startsWith(start)))
        .map((start) => `${start}… (${file})`),
    );
    expect(missing).toEqual([]);
  });

  it.each([
    ['[placeholder]="\'BUTTON.select\' | translate"', ['BUTTON.select'], []],
    ["template: `<p>{{ 'HOME.title' | translate }}</p>`", ['HOME.title'], []],
    ["instant('ROP_CARTACEI.status.' + file.status)", [], ['ROP_CARTACEI.status.']],
    ['[labelKey]="\'JOB_PREFERENCES.add_\' + section.type"', [], ['JOB_PREFERENCES.add_']],
    ['instant(`CV_DOCUMENTS.${code}`)', [], ['CV_DOCUMENTS.']],
    ['labelKey="FILTERS.year*"', ['FILTERS.year*'], []],
    ['/** as "CV.final.PDF" */ const type = \'application/pdf\';', [], []],
    ["// 'HOME.old'\nconst url = 'https://example.org/a.b';", [], []],
    ['<!-- \'HOME.old\' | translate --><p>{{ "HOME.title" | translate }}</p>', ['HOME.title'], []],
  ])('reads the keys of %j', (source, whole, starts) => {
    expect(namedKeys(source)).toEqual({ whole, starts });
  });
});
