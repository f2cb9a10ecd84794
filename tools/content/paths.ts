import path from 'node:path';

export const ROOT = path.resolve(__dirname, '../..');
export const GENERATED = path.join(ROOT, 'src/content/generated');
export const BANK_JSON = path.join(GENERATED, 'bank.json');
export const PICTURE_INDEX = path.join(GENERATED, 'pictures.ts');
/** Picture descriptions, for the validator; the app never loads this file. */
export const PICTURE_SPECS = path.join(ROOT, 'tools/content/data/pictures.json');
/** The 2018 programme's catalogue: its bank, picture index and picture descriptions. */
export const BANK2018_JSON = path.join(GENERATED, 'bank2018.json');
export const PICTURE_INDEX_2018 = path.join(GENERATED, 'pictures2018.ts');
export const PICTURE_SPECS_2018 = path.join(ROOT, 'tools/content/data/pictures2018.json');
export const BAITAP = path.join(ROOT, 'src/assets/baitap');
export const FOLDERS = [
  'chuong1',
  'chuong2',
  'chuong3',
  'chuong4',
  'chuong5',
  'chuong6',
  'chuong7',
  'vbtchuong1',
  'vbtchuong2',
  'vbtchuong3',
  'ct2018',
] as const;
/** Repository-relative path of a picture key. */
export const picturePath = (key: string) => `src/assets/baitap/${key}`;
