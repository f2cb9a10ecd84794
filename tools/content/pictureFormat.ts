// How each folder's pictures are stored. The chapters' folders keep JPEG and the workbook's
// PNG, as the bank has always shipped them; the 2018 catalogue's drawings are lossless WebP,
// about a third of the bytes of the JPEG they replace and without its ringing round lines
// and digits (Android and every browser the web build runs in show WebP).
import type { Folder } from './model';

export type PictureFormat = 'jpg' | 'png' | 'webp';

export function pictureFormat(folder: Folder | string): PictureFormat {
  if (folder === 'ct2018') return 'webp';
  return folder.startsWith('vbt') ? 'png' : 'jpg';
}

/** The format a file's first bytes declare (WebP needs 12), or null for anything else. */
export function formatOfHead(head: Uint8Array): PictureFormat | null {
  const at = (sig: number[], from = 0) => sig.every((x, i) => head[from + i] === x);
  if (at([0xff, 0xd8, 0xff])) return 'jpg';
  if (at([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  // "RIFF", the chunk size, then "WEBP".
  if (at([0x52, 0x49, 0x46, 0x46]) && at([0x57, 0x45, 0x42, 0x50], 8)) return 'webp';
  return null;
}

/** How a fault names a format. */
export const FORMAT_NAME: Record<PictureFormat, string> = { jpg: 'JPEG', png: 'PNG', webp: 'WebP' };
