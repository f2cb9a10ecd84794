// The words of each book page, in the order a reader meets them, for the app's read-aloud
// button. Written next to the pages by `npm run theory:render`; the app puts numbers and
// signs into words when it reads.
import path from 'node:path';

import { LINE_NAME, type LineKind } from '../pictures/lineNames';
import { listIntro } from './intro';
import type { PageSpec, PictureSpec } from './pages';

export const speechFile = path.resolve(__dirname, '../../src/content/generated/theoryText.json');
/** The words of the book in the 2018 programme's order, page by page of that book. */
export const speech2018File = path.resolve(
  __dirname,
  '../../src/content/generated/theoryText2018.json',
);

/** Texts a picture shows as words or sums ("67 < 76", a list of facts). */
function pictureTexts(pic: PictureSpec): string[] {
  // The kinds of line are named under their drawings.
  if (pic.kind === 'lines' && Array.isArray(pic.items))
    return [
      pic.items
        .map((k) => LINE_NAME[k as LineKind])
        .filter(Boolean)
        .join(', ') + '.',
    ];
  const out: string[] = [];
  // Only the kinds whose lists are words on the picture (a solid's kind is not read out).
  const keys = pic.kind === 'facts' ? ['items'] : ['lines'];
  for (const key of keys) {
    const v = pic[key];
    if (Array.isArray(v)) for (const t of v) if (typeof t === 'string') out.push(t);
  }
  return out;
}

export function pageSpeech(p: PageSpec): string {
  const lines: (string | undefined)[] = [];
  if (p.kind === 'cover') lines.push('Lý thuyết Toán lớp 2', p.subtitle, p.title);
  else if (p.kind === 'chapter') {
    lines.push(p.band, p.title, listIntro(p));
    lines.push(...(p.contents ?? []).map((c) => c.title), p.subtitle);
  } else {
    lines.push(p.title, p.subtitle, ...(p.idea ?? []));
    const ex = p.example;
    if (ex) {
      lines.push(ex.title ?? 'Ví dụ', ...(ex.text ?? []));
      for (const pic of [...(ex.picture ? [ex.picture] : []), ...(ex.pictures ?? [])])
        lines.push(...pictureTexts(pic));
      lines.push(...(ex.steps ?? []));
    }
    if (p.remember?.length) lines.push('Ghi nhớ', ...p.remember);
    // The try-it items without their answers, which the page prints upside down on purpose.
    if (p.tries?.length)
      lines.push('Em thử làm', ...p.tries.map((t, i) => `${'abcdefgh'[i]}) ${t.q}`));
  }
  return lines
    .filter((l): l is string => typeof l === 'string' && l !== '')
    .map((l) => l.replace(/\*\*/g, ''))
    .join('\n');
}

/** The export's text, byte for byte, so a test can compare it with the committed file. */
export function speechJson(pages: PageSpec[]): string {
  return JSON.stringify({ pages: pages.map(pageSpeech) }, null, 1) + '\n';
}
