import type { ChapterRecord } from './types';

const thumb1 = require('../assets/lythuyet/thumb1.jpg');
const thumb2 = require('../assets/lythuyet/thumb2.jpg');
const thumb3 = require('../assets/lythuyet/thumb3.jpg');
const thumbReview = require('../assets/lythuyet/thumb4.jpg');

export const catalogue: readonly ChapterRecord[] = [
  { id: 1, session: 'CHƯƠNG 1: ÔN TẬP VÀ BỔ SUNG', thumbnail: thumb1 },
  { id: 2, session: 'CHƯƠNG 2: PHÉP CỘNG CÓ NHỚ TRONG PHẠM VI 100', thumbnail: thumb2 },
  { id: 3, session: 'CHƯƠNG 3: PHÉP TRỪ CÓ NHỚ TRONG PHẠM VI 100', thumbnail: thumb3 },
  { id: 4, session: 'CHƯƠNG 4: ÔN TẬP', thumbnail: thumbReview },
  { id: 5, session: 'CHƯƠNG 5: PHÉP CHIA VÀ PHÉP NHÂN', thumbnail: thumbReview },
  { id: 6, session: 'CHƯƠNG 6:CÁC SỐ TRONG PHẠM VI 1000', thumbnail: thumbReview },
  { id: 7, session: 'CHƯƠNG 7: ÔN TẬP CUỐI NĂM HỌC', thumbnail: thumbReview },
  { id: 8, session: 'ĐỀ THI HỌC KÌ I', thumbnail: thumbReview },
  { id: 9, session: 'ĐỀ THI HỌC KÌ II', thumbnail: thumbReview },
];
