import type { ChapterRecord } from './types';

const thumbReview = require('../assets/lythuyet/thumb4.jpg');

/**
 * The 2018 programme's topics in the order children learn them, then the papers that close
 * each semester. Their ids start at 101 so they never meet the nine chapters' 1–9.
 */
export const catalogue2018: readonly ChapterRecord[] = [
  { id: 101, session: 'CHỦ ĐỀ 1: ÔN TẬP VÀ BỔ SUNG' },
  { id: 102, session: 'CHỦ ĐỀ 2: PHÉP CỘNG, PHÉP TRỪ TRONG PHẠM VI 20' },
  { id: 103, session: 'CHỦ ĐỀ 3: LÀM QUEN VỚI KHỐI LƯỢNG, DUNG TÍCH' },
  { id: 104, session: 'CHỦ ĐỀ 4: PHÉP CỘNG, PHÉP TRỪ (CÓ NHỚ) TRONG PHẠM VI 100' },
  { id: 105, session: 'CHỦ ĐỀ 5: LÀM QUEN VỚI HÌNH PHẲNG' },
  { id: 106, session: 'CHỦ ĐỀ 6: NGÀY – GIỜ, GIỜ – PHÚT, NGÀY – THÁNG' },
  { id: 107, session: 'CHỦ ĐỀ 7: ÔN TẬP HỌC KÌ I' },
  { id: 108, session: 'CHỦ ĐỀ 8: PHÉP NHÂN, PHÉP CHIA' },
  { id: 109, session: 'CHỦ ĐỀ 9: LÀM QUEN VỚI HÌNH KHỐI' },
  { id: 110, session: 'CHỦ ĐỀ 10: CÁC SỐ TRONG PHẠM VI 1000' },
  { id: 111, session: 'CHỦ ĐỀ 11: ĐỘ DÀI VÀ ĐƠN VỊ ĐO ĐỘ DÀI. TIỀN VIỆT NAM' },
  { id: 112, session: 'CHỦ ĐỀ 12: PHÉP CỘNG, PHÉP TRỪ TRONG PHẠM VI 1000' },
  { id: 113, session: 'CHỦ ĐỀ 13: LÀM QUEN VỚI YẾU TỐ THỐNG KÊ, XÁC SUẤT' },
  { id: 114, session: 'CHỦ ĐỀ 14: ÔN TẬP CUỐI NĂM' },
  { id: 115, session: 'ĐỀ THI HỌC KÌ I' },
  { id: 116, session: 'ĐỀ THI HỌC KÌ II' },
].map((c) => ({ ...c, thumbnail: thumbReview }));
