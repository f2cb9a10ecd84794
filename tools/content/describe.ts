// A picture question's picture in words, read aloud after the instruction for a child who cannot
// read the picture's labels yet. Only pictures whose words cannot give the answer away.
import type { PictureSpec } from './model';

const MINUS = '−';

function list(parts: string[]): string {
  return parts.length < 2
    ? parts.join('')
    : `${parts.slice(0, -1).join(', ')} và ${parts[parts.length - 1]}`;
}

function words(spec: PictureSpec): string | undefined {
  switch (spec.kind) {
    case 'column':
      return spec.solved
        ? undefined
        : `Phép tính ${spec.a} ${spec.op === '+' ? '+' : MINUS} ${spec.b} đặt theo cột dọc.`;
    case 'broken':
      return `Đường gấp khúc ${spec.labels} gồm các đoạn thẳng dài ${list(spec.lengths.map((l) => `${l} cm`))}.`;
    case 'polygon':
      return `Hình ${spec.sides.length === 3 ? 'tam giác' : 'tứ giác'} ${spec.labels} có các cạnh dài ${list(spec.sides.map((l) => `${l} cm`))}.`;
    default:
      return undefined;
  }
}

/** Whether `text` holds the option's value as a whole number or phrase. */
export function tellsAnswer(text: string, answer: string): boolean {
  const esc = answer.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  if (!esc) return false;
  return new RegExp(`(?<![\\p{L}\\d])${esc}(?![\\p{L}\\d])`, 'iu').test(text);
}

/** The description of a question's picture, if one helps and does not state `answer`. */
export function describePicture(spec: PictureSpec, answer: string): string | undefined {
  const d = words(spec);
  if (!d) return undefined;
  // "15 cm" as an answer must not be found as "15" either.
  const value = answer.replace(/\s*(cm|dm|m|km|mm)$/, '');
  return tellsAnswer(d, answer) || tellsAnswer(d, value) ? undefined : d;
}
