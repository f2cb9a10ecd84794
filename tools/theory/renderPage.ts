// One page from its spec to JPEG bytes. The same spec always gives the same bytes.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { bandMaskSvg, pageSvg, PAGE_W, type PageSpec } from './pages';

sharp.concurrency(1);
sharp.cache(false);

export const JPEG = { quality: 24, mozjpeg: true, chromaSubsampling: '4:2:0' } as const;

export function pagePng(spec: PageSpec, width = PAGE_W): Buffer {
  // All text is already outlines: no font is loaded, so nothing can be substituted.
  const resvg = new Resvg(pageSvg(spec), {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render().asPng();
}

export async function pageJpeg(spec: PageSpec): Promise<Buffer> {
  return sharp(pagePng(spec)).jpeg(JPEG).toBuffer();
}

/** A 400 × 300 crop of a chapter's title page, for the catalogue. */
export async function thumbnailJpeg(spec: PageSpec): Promise<Buffer> {
  return sharp(pagePng(spec))
    .extract({ left: 0, top: 150, width: PAGE_W, height: 810 })
    .resize(400, 300)
    .jpeg({ ...JPEG, quality: 82 })
    .toBuffer();
}

/** The band's mask (`bandMaskSvg`) as a small palette PNG with its transparency. */
export async function bandMaskPng(): Promise<Buffer> {
  const png = new Resvg(bandMaskSvg(), { font: { loadSystemFonts: false }, shapeRendering: 2 })
    .render()
    .asPng();
  return sharp(png).png({ palette: true, compressionLevel: 9 }).toBuffer();
}
