// Renders every picture of the bank into src/assets/baitap, spread over worker threads.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { PictureIndex, PictureSpec } from '../model';
import { BAITAP, FOLDERS } from '../paths';

export interface Job {
  key: string;
  spec: PictureSpec;
}
export interface Done {
  key: string;
  bytes?: Uint8Array;
  error?: string;
}

export async function renderAll(
  pictures: PictureIndex,
): Promise<{ rendered: number; bytes: number; workers: number }> {
  const jobs: Job[] = Object.entries(pictures).map(([key, spec]) => ({ key, spec }));
  const workers = Math.max(1, Math.min(os.availableParallelism(), 8, Math.ceil(jobs.length / 40)));
  for (const folder of FOLDERS) mkdirSync(path.join(BAITAP, folder), { recursive: true });
  // Stale pictures from an earlier bank would ship for nothing.
  for (const folder of FOLDERS) {
    for (const f of readdirSync(path.join(BAITAP, folder)))
      if (!pictures[`${folder}/${f}`]) rmSync(path.join(BAITAP, folder, f));
  }
  let bytes = 0;
  const errors: string[] = [];
  const chunks: Job[][] = Array.from({ length: workers }, (_, i) =>
    jobs.filter((_, j) => j % workers === i),
  );
  await Promise.all(
    chunks.map(
      (chunk) =>
        new Promise<void>((resolve, reject) => {
          if (!chunk.length) return resolve();
          const w = new Worker(path.join(__dirname, 'worker.cjs'), { workerData: chunk });
          w.on('message', (d: Done) => {
            if (d.error || !d.bytes) errors.push(`${d.key}: ${d.error}`);
            else {
              writeFileSync(path.join(BAITAP, d.key), d.bytes);
              bytes += d.bytes.length;
            }
          });
          w.on('error', reject);
          w.on('exit', () => resolve());
        }),
    ),
  );
  if (errors.length) throw new Error(`pictures failed:\n${errors.join('\n')}`);
  return { rendered: jobs.length, bytes, workers };
}
