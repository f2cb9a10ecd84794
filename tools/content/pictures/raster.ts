// SVG → JPEG or palette PNG. Text is already glyph outlines, so no font is loaded.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import type { PictureSpec } from '../model';
import { draw, WIDTH } from './svg';

export async function rasterize(spec: PictureSpec, format: 'jpg' | 'png'): Promise<Buffer> {
  const png = new Resvg(draw(spec).svg, {
    fitTo: { mode: 'width', value: WIDTH },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  const img = sharp(png);
  return format === 'jpg'
    ? img.flatten({ background: '#ffffff' }).jpeg({ quality: 80, mozjpeg: true }).toBuffer()
    : img.png({ palette: true, colours: 64, compressionLevel: 9, effort: 8 }).toBuffer();
}
