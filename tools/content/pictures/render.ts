import type { PictureIndex } from '../model';

export async function renderAll(pictures: PictureIndex): Promise<{ rendered: number; bytes: number; workers: number }> {
  if (Object.keys(pictures).length) throw new Error('picture rendering not wired yet');
  return { rendered: 0, bytes: 0, workers: 0 };
}
