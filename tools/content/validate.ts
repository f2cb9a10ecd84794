// Checks the bank the app loads: shape, records, texts, pictures and every answer. Exit 1 on any fault.
import { closeSync, existsSync, openSync, readFileSync, readSync, readdirSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { buildBank } from './assemble';
import { bankFaults, CLASSIC_RULES, pictureCounts, type CatalogueRules } from './check';
import { OUTPUTS } from './generate';
import { RULES_2018 } from './lessons2018/rules';
import { parseStoredBank } from '../../src/content/storedBank';
import type { PictureIndex, StoredBank } from './model';
import { BAITAP, FOLDERS } from './paths';
import { answerBoxes } from '../pictures/boxes';

function head(file: string): Uint8Array | undefined {
  if (!existsSync(file)) return undefined;
  const fd = openSync(file, 'r');
  // Enough to tell JPEG, PNG and WebP apart.
  const buf = Buffer.alloc(12);
  readSync(fd, buf, 0, 12, 0);
  closeSync(fd);
  return buf;
}

const RULES: CatalogueRules[] = [CLASSIC_RULES, RULES_2018];

async function main(): Promise<number> {
  const faults: string[] = [];
  const allPictures: PictureIndex = {};
  for (const [n, out] of OUTPUTS.entries()) {
    const name = path.basename(out.bank);
    // The file as written, for the byte-for-byte comparison with the generator's output.
    const raw: unknown = JSON.parse(readFileSync(out.bank, 'utf8'));
    let bank: StoredBank;
    try {
      bank = parseStoredBank(raw, name);
    } catch (e) {
      faults.push(e instanceof Error ? e.message : String(e));
      continue;
    }
    const pictures = JSON.parse(readFileSync(out.specs, 'utf8')) as PictureIndex;
    Object.assign(allPictures, pictures);
    const indexText = readFileSync(out.index, 'utf8');
    const indexed = new Set<string>();
    for (const m of indexText.matchAll(
      /^ {2}"([^"]+)": require\("\.\.\/\.\.\/assets\/baitap\/([^"]+)"\),$/gm,
    ))
      if (m[1] === m[2]) indexed.add(m[1]);
    const found = bankFaults(
      bank,
      pictures,
      { head: (key) => head(path.join(BAITAP, key)), indexed },
      { boxes: answerBoxes },
      RULES[n],
    );
    faults.push(...(n === 0 ? found : found.map((f) => `${name}: ${f}`)));
    // The committed bank must be what the generator makes from this commit.
    const fresh = buildBank(out.catalogue);
    if (JSON.stringify(fresh.bank) !== JSON.stringify(raw))
      faults.push(`${name} differs from what the generator makes: run npm run content:generate`);
    const sorted = (o: PictureIndex) =>
      JSON.stringify(
        Object.keys(o)
          .sort()
          .map((k) => [k, o[k]]),
      );
    if (sorted(fresh.pictures) !== sorted(pictures))
      faults.push(
        `picture descriptions of ${name} differ from what the generator makes: run npm run content:generate`,
      );
    for (const c of pictureCounts(bank))
      console.log(
        `${n === 0 ? '' : `${name} `}chapter ${c.id}: ${c.questions} questions, ${c.pictures} picture questions, ${c.hintPictures} with hint pictures`,
      );
  }
  const pictures = allPictures;
  // Files nobody uses only make the app bigger.
  for (const folder of FOLDERS) {
    const dir = path.join(BAITAP, folder);
    if (!existsSync(dir)) continue;
    for (const f of readdirSync(dir))
      if (!pictures[`${folder}/${f}`]) faults.push(`unused picture file ${folder}/${f}`);
  }
  // Every picture opens and is drawn at the full 800 px width.
  await Promise.all(
    Object.keys(pictures).map(async (key) => {
      const file = path.join(BAITAP, key);
      if (!existsSync(file)) return;
      const meta = await sharp(file)
        .metadata()
        .catch(() => undefined);
      if (!meta) faults.push(`picture ${key} does not open`);
      else if (meta.width !== 800) faults.push(`picture ${key} is ${meta.width} px wide`);
    }),
  );
  if (faults.length) {
    for (const f of faults.slice(0, 60)) console.error(f);
    console.error(`${faults.length} faults`);
    return 1;
  }
  console.log('content: no faults');
  return 0;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
