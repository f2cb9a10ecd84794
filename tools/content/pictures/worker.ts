import sharp from 'sharp';
import { parentPort, workerData } from 'node:worker_threads';
import { pictureFormat } from '../pictureFormat';
import { rasterize } from './raster';
import type { Done, Job } from './render';

sharp.concurrency(1);

async function run() {
  for (const job of workerData as Job[]) {
    try {
      const bytes = await rasterize(job.spec, pictureFormat(job.key.split('/')[0]));
      parentPort!.postMessage({ key: job.key, bytes } satisfies Done);
    } catch (e) {
      parentPort!.postMessage({
        key: job.key,
        error: e instanceof Error ? e.message : String(e),
      } satisfies Done);
    }
  }
}
void run();
