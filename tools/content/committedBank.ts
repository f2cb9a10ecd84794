// The nine chapters' bank as committed, with its picture index and files that answer by the
// index alone: what a test needs to run the validator over the real bank.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { PictureFiles } from './check';
import type { PictureIndex, StoredBank } from './model';

const PNG_HEAD = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_HEAD = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]);

export function committedBank(): { bank: StoredBank; pictures: PictureIndex; files: PictureFiles } {
  const dir = path.join(__dirname, '../../src/content/generated');
  const bank = JSON.parse(readFileSync(path.join(dir, 'bank.json'), 'utf8')) as StoredBank;
  const pictures = JSON.parse(
    readFileSync(path.join(__dirname, 'data/pictures.json'), 'utf8'),
  ) as PictureIndex;
  const keys = new Set(Object.keys(pictures));
  const files: PictureFiles = {
    head: (key) => (keys.has(key) ? (key.endsWith('.png') ? PNG_HEAD : JPEG_HEAD) : undefined),
    indexed: keys,
  };
  return { bank, pictures, files };
}
