// Turns the app's maths text into the words a Vietnamese teacher says aloud, so a speech
// engine never has to guess how to read "38 + 45 = ?" or "5 dm 3 cm = ... cm".

const DIGITS = ['không', 'một', 'hai', 'ba', 'bốn', 'năm', 'sáu', 'bảy', 'tám', 'chín'];

/** 0–999 as one block; `inner` when a higher block stands before it (1005: "không trăm linh năm"). */
function block(n: number, inner: boolean): string[] {
  const h = Math.floor(n / 100);
  const t = Math.floor(n / 10) % 10;
  const u = n % 10;
  const out: string[] = [];
  if (h > 0 || inner) out.push(DIGITS[h], 'trăm');
  if (t === 0) {
    if (u > 0 && out.length > 0) out.push('linh', DIGITS[u]);
    else if (u > 0 || out.length === 0) out.push(DIGITS[u]);
    return out;
  }
  if (t === 1) out.push('mười');
  else out.push(DIGITS[t], 'mươi');
  if (u === 1 && t > 1) out.push('mốt');
  else if (u === 4 && t > 1) out.push('tư');
  else if (u === 5) out.push('lăm');
  else if (u > 0) out.push(DIGITS[u]);
  return out;
}

const GROUPS = ['', 'nghìn', 'triệu', 'tỉ'];

/** A whole number as it is read: 21 "hai mươi mốt", 105 "một trăm linh năm", 1000 "một nghìn". */
export function readNumber(n: number): string {
  if (!Number.isSafeInteger(n) || n < 0) throw new Error(`not a whole number: ${n}`);
  if (n === 0) return DIGITS[0];
  const blocks: number[] = [];
  for (let rest = n; rest > 0; rest = Math.floor(rest / 1000)) blocks.push(rest % 1000);
  if (blocks.length > GROUPS.length) return readDigits(String(n));
  const words: string[] = [];
  for (let i = blocks.length - 1; i >= 0; i--) {
    const b = blocks[i];
    if (b === 0) continue;
    words.push(...block(b, i < blocks.length - 1));
    if (GROUPS[i]) words.push(GROUPS[i]);
  }
  return words.join(' ');
}

/** A numeral written with leading zeros or too long to say as a number, digit by digit. */
function readDigits(s: string): string {
  return [...s].map((d) => DIGITS[Number(d)]).join(' ');
}

function readNumeral(s: string): string {
  return s.length > 1 && s.startsWith('0') ? readDigits(s) : readNumber(Number(s));
}

/** The units of length, mass, capacity and money a grade-2 child meets. */
const UNITS: Record<string, string> = {
  mm: 'mi-li-mét',
  cm: 'xăng-ti-mét',
  dm: 'đề-xi-mét',
  m: 'mét',
  km: 'ki-lô-mét',
  g: 'gam',
  kg: 'ki-lô-gam',
  ml: 'mi-li-lít',
  l: 'lít',
  đ: 'đồng',
};

const SIGNS: Record<string, string> = {
  '+': 'cộng',
  '−': 'trừ',
  '-': 'trừ',
  '×': 'nhân',
  '·': 'nhân',
  '÷': 'chia',
  ':': 'chia',
  '=': 'bằng',
  '>': 'lớn hơn',
  '<': 'bé hơn',
  '≥': 'lớn hơn hoặc bằng',
  '≤': 'bé hơn hoặc bằng',
  '≠': 'khác',
  '%': 'phần trăm',
};

/** How a capital letter naming a point, a shape or a class is said. */
const LETTERS: Record<string, string> = {
  A: 'a',
  B: 'bê',
  C: 'xê',
  D: 'đê',
  E: 'e',
  F: 'ép',
  G: 'giê',
  H: 'hát',
  I: 'i',
  J: 'gi',
  K: 'ca',
  L: 'e-lờ',
  M: 'em-mờ',
  N: 'en-nờ',
  O: 'o',
  P: 'pê',
  Q: 'quy',
  R: 'e-rờ',
  S: 'ét-xì',
  T: 'tê',
  U: 'u',
  V: 'vê',
  W: 'vê kép',
  X: 'ích-xì',
  Y: 'i dài',
  Z: 'dét',
};

type Kind = 'num' | 'word' | 'sign' | 'blank' | 'ask' | 'punct' | 'space';
interface Token {
  kind: Kind;
  text: string;
  spaceBefore?: boolean;
  spaceAfter?: boolean;
}

// Order matters: times and fractions before plain numbers, the dotted blank before a full stop.
const TOKEN =
  /(\d{1,2}:\d{2}(?!\d))|(\d+\/\d+|[½⅓⅔¼¾⅕])|(\d{1,3}(?:[\u00a0\u202f\u2009]\d{3})+(?!\d)|\d+(?:[.,]\d+)?)|(\.{3,}|…)|([+−\-×·÷:=<>≥≤≠%])|(\?)|([\p{L}\p{M}]+(?:-[\p{L}\p{M}]+)*)|(\s+)|(.)/gsu;

function tokenize(text: string): Token[] {
  const out: Token[] = [];
  for (const m of text.matchAll(TOKEN)) {
    if (m[1]) out.push({ kind: 'num', text: m[1] });
    else if (m[2]) out.push({ kind: 'num', text: m[2] });
    else if (m[3]) out.push({ kind: 'num', text: m[3] });
    else if (m[4]) out.push({ kind: 'blank', text: m[4] });
    else if (m[5]) out.push({ kind: 'sign', text: m[5] });
    else if (m[6]) out.push({ kind: 'ask', text: m[6] });
    else if (m[7]) out.push({ kind: 'word', text: m[7] });
    else if (m[8]) out.push({ kind: 'space', text: m[8] });
    else out.push({ kind: 'punct', text: m[9] });
  }
  return out;
}

const isUnit = (t: Token | undefined) => t?.kind === 'word' && t.text in UNITS;
/** Something a sign can stand between: a number, a blank, an unknown, a unit after a number. */
const isOperand = (t: Token | undefined) =>
  t !== undefined &&
  (t.kind === 'num' ||
    t.kind === 'blank' ||
    t.kind === 'ask' ||
    isUnit(t) ||
    (t.kind === 'word' && (t.text === 'x' || /^[A-Z]{1,5}$/.test(t.text))) ||
    (t.kind === 'punct' && t.text === ')'));

const VULGAR: Record<string, string> = {
  '½': 'một phần hai',
  '⅓': 'một phần ba',
  '⅔': 'hai phần ba',
  '¼': 'một phần tư',
  '¾': 'ba phần tư',
  '⅕': 'một phần năm',
};

function readNumberToken(text: string, before: Token | undefined): string {
  const time = /^(\d{1,2}):(\d{2})$/.exec(text);
  if (time) {
    const minutes = Number(time[2]);
    const hours = `${readNumber(Number(time[1]))} giờ`;
    return minutes === 0 ? hours : `${hours} ${readNumber(minutes)} phút`;
  }
  if (text in VULGAR) return VULGAR[text];
  // "10 000" with a thin or no-break space between the groups of three.
  if (/[\u00a0\u202f\u2009]/.test(text)) return readNumeral(text.replace(/\D/g, ''));
  const fraction = /^(\d+)\/(\d+)$/.exec(text);
  if (fraction) return `${readNumeral(fraction[1])} phần ${readNumeral(fraction[2])}`;
  const decimal = /^(\d+)([.,])(\d+)$/.exec(text);
  if (decimal) {
    // "1.000" groups thousands; "8.5" and "8,5" are a mark with its tenths.
    if (decimal[2] === '.' && decimal[3].length === 3) return readNumeral(decimal[1] + decimal[3]);
    return `${readNumeral(decimal[1])} phẩy ${readNumeral(decimal[3])}`;
  }
  // April and Wednesday are "tháng tư" and "thứ tư".
  if (text === '4' && before?.kind === 'word' && /^(tháng|thứ)$/i.test(before.text)) return 'tư';
  return readNumeral(text);
}

/**
 * The text with every numeral, sign and blank put into words, as a teacher reads it aloud:
 * "38 + 45 = ?" becomes "ba mươi tám cộng bốn mươi lăm bằng bao nhiêu?". Words and
 * sentence punctuation (the pauses) are kept; line breaks become pauses.
 */
export function verbalise(text: string): string {
  const lines = text
    .replace(/\*\*/g, '')
    .split(/\n+/)
    .map((l) => l.trim())
    .filter((l) => l !== '');
  return lines
    .map((l) => verbaliseLine(l))
    .map((l, i, all) => (i < all.length - 1 && !/[.,:;!?]$/.test(l) ? `${l}.` : l))
    .join(' ');
}

function verbaliseLine(line: string): string {
  const tokens = tokenize(line);
  tokens.forEach((t, i) => {
    t.spaceBefore = tokens[i - 1]?.kind === 'space';
    t.spaceAfter = tokens[i + 1]?.kind === 'space';
  });
  const solid = tokens.filter((t) => t.kind !== 'space');
  const words: string[] = [];
  const say = (w: string) => words.push(w);
  // Punctuation sticks to the word before it.
  const stick = (p: string) => {
    if (words.length === 0) return;
    words[words.length - 1] += p;
  };
  solid.forEach((t, i) => {
    const before = solid[i - 1];
    const after = solid[i + 1];
    switch (t.kind) {
      case 'num':
        say(readNumberToken(t.text, before));
        return;
      case 'blank':
        if (before?.kind === 'punct' && before.text === ',') return; // "10, 20, …, 90": a pause
        // Between two quantities with no sign, the blank asks for the sign: "45 ... 54".
        if ((before?.kind === 'num' || isUnit(before)) && after?.kind === 'num') say('dấu gì');
        else say('mấy');
        return;
      case 'ask':
        if (before?.kind === 'sign' && before.text === '=') {
          say('bao nhiêu');
          if (after === undefined) stick('?');
        } else if (before === undefined || before.kind === 'sign' || isOperand(after)) say('mấy');
        else stick('?');
        return;
      case 'sign':
        // A colon divides when spaced ("số bị chia : số chia") or tight between operands
        // ("x:4"); right after a word or number ("Bảng nhân 5: ...") it is punctuation.
        if (
          t.text === ':' &&
          !(t.spaceBefore && t.spaceAfter) &&
          !(!t.spaceBefore && !t.spaceAfter && isOperand(before) && isOperand(after))
        ) {
          stick(':');
          return;
        }
        // A middle dot multiplies between operands; elsewhere it separates ("Chương 1 · Ôn tập").
        if (t.text === '·' && !(isOperand(before) && isOperand(after))) {
          stick(',');
          return;
        }
        if (
          t.text === '-' &&
          before?.kind !== 'num' &&
          after?.kind === 'num' &&
          !isOperand(before)
        ) {
          say('âm');
          return;
        }
        say(SIGNS[t.text]);
        return;
      case 'word': {
        const w = t.text;
        if (w in UNITS) {
          say(UNITS[w]);
        } else if (w === 'x' && before?.kind === 'num' && after?.kind === 'num') {
          say('nhân');
        } else if (w === 'x' || w === 'X') {
          say('ích');
        } else if (/^[A-Z]{1,5}$/.test(w)) {
          say([...w].map((c) => LETTERS[c]).join(' '));
        } else {
          say(w);
        }
        return;
      }
      case 'punct':
        if (/[.,;!]/.test(t.text)) stick(t.text);
        else if (/[–—•]/.test(t.text)) stick(',');
        else if (t.text === '°') say('độ');
        // Brackets and quotes are not read, the words inside are; anything else stays as
        // written, so a check of the whole bank catches a sign this module does not know.
        else if (!/[()[\]"“”'‘’«»]/.test(t.text)) say(t.text);
        return;
      default:
        return;
    }
  });
  return words.join(' ').replace(/([.,;:!?])[.,;:!?]+/g, '$1');
}

/** What a text may still hold after `verbalise`: letters, hyphens inside words, pauses. */
export const SPOKEN =
  /^[\p{L}\p{M}]+(?:-[\p{L}\p{M}]+)*[.,:;!?]*(?: [\p{L}\p{M}]+(?:-[\p{L}\p{M}]+)*[.,:;!?]*)*$/u;
