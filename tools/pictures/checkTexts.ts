// Reads {"<face>": ["text", …], …} on stdin and prints, as a JSON list, every text whose
// font lacks one of its characters (the same check the pictures use), in the full face and
// in the cut-down file the app ships.
import { readFileSync } from 'node:fs';

import { shippedGlyphProblems } from '../fonts/shipped';
import { checkGlyphs, FONT_FILES, type FontName } from './fonts';

const input = JSON.parse(readFileSync(0, 'utf8')) as Record<string, string[]>;
const problems: string[] = [];
for (const [face, texts] of Object.entries(input)) {
  if (!(face in FONT_FILES)) {
    problems.push(`no font file for ${face}`);
    continue;
  }
  for (const text of texts) {
    try {
      checkGlyphs(text, face as FontName);
      problems.push(...shippedGlyphProblems(text, face as FontName));
    } catch (e) {
      problems.push((e as Error).message);
    }
  }
}
process.stdout.write(JSON.stringify(problems));
