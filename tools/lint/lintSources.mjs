// Lints with the project's own config and prints the rule ids broken, as JSON, one list per
// input. Input on stdin, a list of either
//   { "file": "src/…", "code": "…" }     the text linted as if it were that file, or
//   { "fixture": "tools/…", "asIf": "src/…" }  a file on disk, with the rules `asIf` gets.
// Used by the layer rules' test (Jest cannot host ESLint's loading of its config).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const eslint = new ESLint({ cwd: root });
// The cycle rule needs the file on disk; a text alone is checked for everything else.
const forText = new ESLint({ cwd: root, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });

let input = '';
for await (const chunk of process.stdin) input += chunk;
const out = [];
for (const item of JSON.parse(input)) {
  let result;
  if (item.fixture) {
    const { rules } = await eslint.calculateConfigForFile(path.join(root, item.asIf));
    const asIf = new ESLint({ cwd: root, ignore: false, overrideConfig: { rules } });
    [result] = await asIf.lintFiles([item.fixture]);
  } else {
    [result] = await forText.lintText(item.code, { filePath: path.join(root, item.file) });
  }
  out.push(result.messages.map((m) => m.ruleId));
}
process.stdout.write(JSON.stringify(out));
