// SVG → JPEG, palette PNG (deflated again with zopfli) or lossless WebP. Text is already glyph outlines, so no font is loaded.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import type { PictureSpec } from '../model';
import type { PictureFormat } from '../pictureFormat';
import { draw, WIDTH } from './svg';
import { zopfliPng } from './zopfliPng';

// The flat quantisation table keeps the edges of lines and digits: at this quality it gives
// fewer bytes and a closer copy of the drawing than the default table at quality 80.
const JPEG = { quality: 44, mozjpeg: true, quantisationTable: 1 } as const;
// Lossless WebP's quality is how hard the encoder searches: the same pixels, a few per cent
// fewer bytes at 100 than at the default 80.
const WEBP = { lossless: true, effort: 6, quality: 100 } as const;

export async function rasterize(spec: PictureSpec, format: PictureFormat): Promise<Buffer> {
  const png = new Resvg(draw(spec).svg, {
    fitTo: { mode: 'width', value: WIDTH },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  const img = sharp(png);
  switch (format) {
    case 'jpg':
      return img.flatten({ background: '#ffffff' }).jpeg(JPEG).toBuffer();
    case 'png':
      return zopfliPng(
        await img.png({ palette: true, colours: 64, compressionLevel: 9, effort: 8 }).toBuffer(),
      );
    case 'webp':
      return img.flatten({ background: '#ffffff' }).webp(WEBP).toBuffer();
  }
}
