import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Each file in a `__lintFixtures__` folder breaks one layer rule on purpose (or, for `allowed.ts`,
 * none) and says on its first line which rule must reject it. They are linted here with the
 * project's own config, so a rule that stopped matching fails this test instead of letting the
 * layers drift.
 */
const root = path.resolve(__dirname, '../..');
const fixtureDirs = ['src/model', 'src/localization', 'src/platform', 'src/screens', 'src/components', 'src/app', 'src/state'].map((dir) => path.join(dir, '__lintFixtures__'));

function expectedRule(file: string): string | null {
  const firstLine = readFileSync(path.join(root, file), 'utf8').split('\n')[0];
  const match = /^\/\/ expect: (\S+)/.exec(firstLine);
  if (match === null) throw new Error(`${file}: the first line must say "// expect: <rule>"`);
  return match[1] === 'nothing' ? null : match[1];
}

const fixtures = fixtureDirs.flatMap((dir) =>
  readdirSync(path.join(root, dir))
    .filter((name) => name.endsWith('.ts') || name.endsWith('.tsx'))
    .map((name) => path.join(dir, name)),
);

// The normal run skips the fixtures; this one reads them with the same config, handed over
// directly because ESLint loads its config file by a dynamic import, which Jest does not allow.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as ESLint.Options['overrideConfig'];
const eslint = new ESLint({ cwd: root, ignore: false, overrideConfigFile: true, overrideConfig: config });

test('every fixture folder holds fixtures', () => {
  for (const dir of fixtureDirs) expect(fixtures.some((file) => file.startsWith(dir))).toBe(true);
});

test.each(fixtures)('%s', async (file) => {
  const [result] = await eslint.lintFiles([path.join(root, file)]);
  const errors = result.messages.filter((message) => message.severity === 2).map((message) => message.ruleId);
  const rule = expectedRule(file);
  if (rule === null) expect(errors).toEqual([]);
  else expect(errors).toContain(rule);
}, 60_000);
