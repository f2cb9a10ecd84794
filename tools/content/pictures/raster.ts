// SVG → JPEG or palette PNG with the app's own Roboto files; refuses a text the font cannot draw.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { checkGlyphs, FONT_FILES } from './fonts';
import type { PictureSpec } from '../model';
import { draw, WIDTH } from './svg';

export async function rasterize(spec: PictureSpec, format: 'jpg' | 'png'): Promise<Buffer> {
  const d = draw(spec);
  checkGlyphs(d.texts);
  const png = new Resvg(d.svg, {
    fitTo: { mode: 'width', value: WIDTH },
    font: {
      fontFiles: [FONT_FILES[400], FONT_FILES[700]],
      loadSystemFonts: false,
      defaultFontFamily: 'Roboto',
    },
  })
    .render()
    .asPng();
  const img = sharp(png);
  return format === 'jpg'
    ? img.flatten({ background: '#ffffff' }).jpeg({ quality: 80, mozjpeg: true }).toBuffer()
    : img.png({ palette: true, colours: 64, compressionLevel: 9, effort: 8 }).toBuffer();
}
