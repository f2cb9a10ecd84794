// Writes the privacy notice into public/ (shipped with the web build) and docs/.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { noticeFiles } from './renderNotice';

const root = path.resolve(__dirname, '../..');
for (const [file, render] of Object.entries(noticeFiles)) {
  writeFileSync(path.join(root, file), render());
}
