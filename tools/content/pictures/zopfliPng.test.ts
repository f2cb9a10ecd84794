import sharp from 'sharp';

import { formatOfHead } from '../pictureFormat';
import { zopfliPng } from './zopfliPng';

// A workbook-like drawing: flat colours, a line and digits' worth of edges, a palette PNG.
const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200">' +
    '<rect width="400" height="200" fill="#fff"/><circle cx="100" cy="100" r="60" fill="#e53935"/>' +
    '<rect x="200" y="40" width="150" height="120" fill="none" stroke="#1e88e5" stroke-width="8"/>' +
    '<path d="M20 180 L380 20" stroke="#333" stroke-width="5"/></svg>',
);

async function pixels(png: Buffer) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

describe('a picture PNG deflated again', () => {
  it('keeps every pixel, its palette and size, in fewer bytes, the same bytes every time', async () => {
    const png = await sharp(SVG)
      .png({ palette: true, colours: 64, compressionLevel: 9, effort: 8 })
      .toBuffer();
    const packed = await zopfliPng(png);
    expect(formatOfHead(packed)).toBe('png');
    expect(packed.length).toBeLessThan(png.length);
    expect(await pixels(packed)).toEqual(await pixels(png));
    const [before, after] = await Promise.all([sharp(png).metadata(), sharp(packed).metadata()]);
    expect([after.width, after.height, after.isPalette]).toEqual([400, 200, true]);
    expect(after.isPalette).toBe(before.isPalette);
    expect((await zopfliPng(png)).equals(packed)).toBe(true);
  });

  it('refuses what is not a PNG', async () => {
    await expect(zopfliPng(Buffer.from('GIF89a..........'))).rejects.toThrow(/not a PNG/);
  });
});
