// How the app reads its maths aloud: numbers as a teacher says them, every sign and blank in
// words, and no question of the bank left with a numeral or a sign the speech engine would guess at.
import { readNumber, SPOKEN, verbalise } from './verbalise';

/**
 * Only the fields of a stored question that hold words to speak. Picture keys and the lesson and
 * form ids are left out, so they cannot slip into the texts checked below. It is a narrower type
 * than the StoredBank of storedBank.ts and checks nothing at run time; the shape of these files is
 * tested by parsing them in storedBank.test.ts.
 */
interface StoredBank {
  chapters: {
    tests: {
      question: {
        name: string;
        textQuestion?: string;
        imageDescription?: string;
        hint?: string;
        multipleChoiceOptions: { name: string }[];
      }[];
    }[];
  }[];
}
/**
 * Read straight from the JSON instead of through QuestionBank, since the words are all that is
 * needed here: no lazy chunk, no picture lookup, no freezing. It also lets the texts be gathered
 * synchronously while the describe blocks are being set up.
 */
const bank: StoredBank = require('./generated/bank.json');
const bank2018: StoredBank = require('./generated/bank2018.json');
/**
 * The same export that theoryText.ts serves page by page to the app.
 */
const book: { pages: string[] } = require('./generated/theoryText.json');

describe('readNumber', () => {
  // The rows circle the irregular words. A final 1 is một in 11 but mốt in 21 and 121. A final 4
  // is bốn in 14 and 104 but tư in 24 and 2024. A final 5 is lăm in 15, 25 and 115 but năm in 105
  // and 505. A zero in the tens before a unit is spoken as linh, as in 101, and an empty hundreds
  // place after the thousands as không trăm, as in 1005 and 2024.
  it.each([
    [0, 'không'],
    [5, 'năm'],
    [10, 'mười'],
    [11, 'mười một'],
    [14, 'mười bốn'],
    [15, 'mười lăm'],
    [20, 'hai mươi'],
    [21, 'hai mươi mốt'],
    [24, 'hai mươi tư'],
    [25, 'hai mươi lăm'],
    [38, 'ba mươi tám'],
    [45, 'bốn mươi lăm'],
    [99, 'chín mươi chín'],
    [100, 'một trăm'],
    [101, 'một trăm linh một'],
    [104, 'một trăm linh bốn'],
    [105, 'một trăm linh năm'],
    [110, 'một trăm mười'],
    [115, 'một trăm mười lăm'],
    [121, 'một trăm hai mươi mốt'],
    [250, 'hai trăm năm mươi'],
    [505, 'năm trăm linh năm'],
    [999, 'chín trăm chín mươi chín'],
    [1000, 'một nghìn'],
    [1005, 'một nghìn không trăm linh năm'],
    [2024, 'hai nghìn không trăm hai mươi tư'],
    [15000, 'mười lăm nghìn'],
  ])('%i is "%s"', (n, words) => {
    // toBe compares the strings exactly, so spacing and tone marks count. Trailing zeros must add
    // no words: 250 ends at năm mươi and 1000 at một nghìn.
    expect(readNumber(n)).toBe(words);
  });

  it('refuses what is not a whole number rather than saying something wrong', () => {
    // The call sits inside a function so that expect can catch the error; called directly, it
    // would end the test before toThrow ran. Zero is the lowest value allowed, as the first row of
    // the table shows.
    expect(() => readNumber(-1)).toThrow();
    // A decimal can still be read through verbalise, which turns 8.5 into tám phẩy năm; it is only
    // readNumber that insists on a whole number.
    expect(() => readNumber(2.5)).toThrow();
  });
});

// Several signs have more than one reading, and the rows fix which setting gives which. A colon is
// chia in 6 : 2 = 3, a clock time in 7:15, and stays punctuation in Bảng nhân 5: before the sum.
// The letter x is nhân in 2 x 3 = 6 but the unknown ích in x : 4 = 6. A middle dot is nhân in 3 ·
// 4 = 12 and a comma in Chương 1 · Ôn tập. Changing the rule for one reading can break another, so
// keep the rows of each sign together in mind.
describe('verbalise: signs, blanks, units, times, fractions and marks', () => {
  // Blanks depend on their place. A question mark after the equals sign is bao nhiêu?, while a
  // blank that stands for a term, as in ? + 5 = 9, or before a unit, as in = … cm, is mấy. With no
  // equals sign, dots between two amounts stand for a missing comparison and become dấu gì, as in
  // 45 ... 54. In the list 10, 20, 30, …, 90 they are dropped. Number marks differ too: 1.000 is
  // một nghìn, but 8.5 and 6,3 are decimals read with phẩy.
  it.each([
    ['38 + 45 = ?', 'ba mươi tám cộng bốn mươi lăm bằng bao nhiêu?'],
    ['12 > 10', 'mười hai lớn hơn mười'],
    ['9 < 19', 'chín bé hơn mười chín'],
    ['2 × 3 = 6', 'hai nhân ba bằng sáu'],
    ['2 x 3 = 6', 'hai nhân ba bằng sáu'],
    ['6 : 2 = 3', 'sáu chia hai bằng ba'],
    ['8 - 3 = 5', 'tám trừ ba bằng năm'],
    ['x : 4 = 6', 'ích chia bốn bằng sáu'],
    ['4 × x = 8', 'bốn nhân ích bằng tám'],
    ['... + 47 = 100', 'mấy cộng bốn mươi bảy bằng một trăm'],
    ['? + 5 = 9', 'mấy cộng năm bằng chín'],
    ['5 dm 3 cm = … cm', 'năm đề-xi-mét ba xăng-ti-mét bằng mấy xăng-ti-mét'],
    ['45 ... 54', 'bốn mươi lăm dấu gì năm mươi tư'],
    ['3 dm ... 30 cm', 'ba đề-xi-mét dấu gì ba mươi xăng-ti-mét'],
    ['1 km = 1000 m', 'một ki-lô-mét bằng một nghìn mét'],
    ['1 cm = 10 mm', 'một xăng-ti-mét bằng mười mi-li-mét'],
    ['47 kg + 49 kg = ?', 'bốn mươi bảy ki-lô-gam cộng bốn mươi chín ki-lô-gam bằng bao nhiêu?'],
    ['75 l', 'bảy mươi lăm lít'],
    ['500đ', 'năm trăm đồng'],
    ['1.000 đồng', 'một nghìn đồng'],
    ['7 giờ 15 phút', 'bảy giờ mười lăm phút'],
    ['7:15', 'bảy giờ mười lăm phút'],
    ['9:00', 'chín giờ'],
    ['1/3', 'một phần ba'],
    ['8.5 Điểm', 'tám phẩy năm Điểm'],
    ['6,3', 'sáu phẩy ba'],
    ['Tháng 4 có 30 ngày.', 'Tháng tư có ba mươi ngày.'],
    ['Lớp 2D có 67 bạn nữ.', 'Lớp hai đê có sáu mươi bảy bạn nữ.'],
    ['Số bị chia : số chia = thương.', 'Số bị chia chia số chia bằng thương.'],
    ['Bảng nhân 5: 5 × 8 = 40.', 'Bảng nhân năm: năm nhân tám bằng bốn mươi.'],
    ['10, 20, 30, …, 90', 'mười, hai mươi, ba mươi, chín mươi'],
    ['52 − 20 = 32 (cái)', 'năm mươi hai trừ hai mươi bằng ba mươi hai cái'],
    ['Ta viết **45**, đọc là **bốn mươi lăm**.', 'Ta viết bốn mươi lăm, đọc là bốn mươi lăm.'],
    ['Dòng một\nDòng hai', 'Dòng một. Dòng hai'],
    [
      'Điền dấu >, <, = thích hợp vào chỗ chấm:',
      'Điền dấu lớn hơn, bé hơn, bằng thích hợp vào chỗ chấm:',
    ],
    ['3 + 4 ... 8', 'ba cộng bốn dấu gì tám'],
    ['38 < 45 < 54', 'ba mươi tám bé hơn bốn mươi lăm bé hơn năm mươi tư'],
    [
      'Xếp các số 45, 54, 38 theo thứ tự từ bé đến lớn:',
      'Xếp các số bốn mươi lăm, năm mươi tư, ba mươi tám theo thứ tự từ bé đến lớn:',
    ],
    ['½ giờ', 'một phần hai giờ'],
    ['10\u00a0000 đồng', 'mười nghìn đồng'],
    ['Chương 1 · Ôn tập', 'Chương một, Ôn tập'],
    ['3 · 4 = 12', 'ba nhân bốn bằng mười hai'],
    ['• Số 5', 'Số năm'],
  ])('%j', (text, spoken) => {
    // Words around the numbers must come through untouched, capitals included, as in Tháng, Lớp
    // and Điểm. Bold marks, brackets and a leading bullet vanish, and a line break turns into a
    // full stop and a space so that two lines do not run together. A time on the hour drops its
    // minutes: 9:00 is chín giờ.
    expect(verbalise(text)).toBe(spoken);
  });

  it('leaves a sign it does not know in place, so the whole-bank check below catches it', () => {
    // The # stands for any sign without a rule. If verbalise dropped it, the sentence would lose a
    // sign and the check on the whole bank could not notice, so the result has to fail SPOKEN.
    expect(SPOKEN.test(verbalise('3 # 4'))).toBe(false);
  });
});

// Phrases of the real bank: questions, hints and options.
describe('verbalise: phrases of the question bank', () => {
  // Whole phrases make the rules work side by side, where one could spoil another. A unit is read
  // even without a number before it, as in tên đơn vị dm, and in brackets after a result, where
  // (cm) becomes xăng-ti-mét. The points ABCD are spelled out as a bê xê đê. Numbers already
  // written in words, such as Số tám mươi sáu, pass through unchanged.
  it.each([
    ['Có tất cả bao nhiêu que tính?', 'Có tất cả bao nhiêu que tính?'],
    ['Số 34 viết thành tổng là:', 'Số ba mươi tư viết thành tổng là:'],
    [
      'Trong phép trừ 47 − 14 = 33, số 33 gọi là:',
      'Trong phép trừ bốn mươi bảy trừ mười bốn bằng ba mươi ba, số ba mươi ba gọi là:',
    ],
    ['Số tám mươi sáu viết là:', 'Số tám mươi sáu viết là:'],
    ['46 + 13 = ?', 'bốn mươi sáu cộng mười ba bằng bao nhiêu?'],
    ['Số liền sau của 41 là:', 'Số liền sau của bốn mươi mốt là:'],
    ['87 − 31 = ?', 'tám mươi bảy trừ ba mươi mốt bằng bao nhiêu?'],
    [
      'Nam có 81 bông hoa, Linh có 11 bông hoa. Hỏi cả hai bạn có tất cả bao nhiêu bông hoa?',
      'Nam có tám mươi mốt bông hoa, Linh có mười một bông hoa. Hỏi cả hai bạn có tất cả bao nhiêu bông hoa?',
    ],
    ['Số 51 viết thành tổng là:', 'Số năm mươi mốt viết thành tổng là:'],
    ['Số 57 viết thành tổng là:', 'Số năm mươi bảy viết thành tổng là:'],
    [
      'Trong phép cộng 75 + 22 = 97, số 97 gọi là:',
      'Trong phép cộng bảy mươi lăm cộng hai mươi hai bằng chín mươi bảy, số chín mươi bảy gọi là:',
    ],
    ['Số sáu mươi viết là:', 'Số sáu mươi viết là:'],
    [
      'Trong phép cộng 51 + 44 = 95, số 95 gọi là:',
      'Trong phép cộng năm mươi mốt cộng bốn mươi tư bằng chín mươi lăm, số chín mươi lăm gọi là:',
    ],
    ['Số bốn mươi tám viết là:', 'Số bốn mươi tám viết là:'],
    ['18 l + 52 l = ?', 'mười tám lít cộng năm mươi hai lít bằng bao nhiêu?'],
    [
      'Bao gạo thứ nhất cân nặng 37 kg, bao gạo thứ hai nặng hơn bao thứ nhất 53 kg. Hỏi bao gạo thứ hai cân nặng bao nhiêu ki-lô-gam?',
      'Bao gạo thứ nhất cân nặng ba mươi bảy ki-lô-gam, bao gạo thứ hai nặng hơn bao thứ nhất năm mươi ba ki-lô-gam. Hỏi bao gạo thứ hai cân nặng bao nhiêu ki-lô-gam?',
    ],
    ['Hình có 3 cạnh và 3 đỉnh gọi là:', 'Hình có ba cạnh và ba đỉnh gọi là:'],
    ['... + 88 = 100', 'mấy cộng tám mươi tám bằng một trăm'],
    [
      'Hùng có 31 cái kẹo, Tú có ít hơn Hùng 16 cái. Hỏi Tú có bao nhiêu cái kẹo?',
      'Hùng có ba mươi mốt cái kẹo, Tú có ít hơn Hùng mười sáu cái. Hỏi Tú có bao nhiêu cái kẹo?',
    ],
    ['30 − 25 = ?', 'ba mươi trừ hai mươi lăm bằng bao nhiêu?'],
    [
      'Xem tờ lịch tháng 3. Ngày 14 tháng 3 là thứ mấy?',
      'Xem tờ lịch tháng ba. Ngày mười bốn tháng ba là thứ mấy?',
    ],
    [
      'Lan có 2 viên bi, Minh có nhiều hơn Lan 49 viên. Hỏi Minh có bao nhiêu viên bi?',
      'Lan có hai viên bi, Minh có nhiều hơn Lan bốn mươi chín viên. Hỏi Minh có bao nhiêu viên bi?',
    ],
    ['28 + 6 = ?', 'hai mươi tám cộng sáu bằng bao nhiêu?'],
    [
      'Số lớn nhất trong các số 83, 80, 28, 82 là:',
      'Số lớn nhất trong các số tám mươi ba, tám mươi, hai mươi tám, tám mươi hai là:',
    ],
    ['100 − 81 = ?', 'một trăm trừ tám mươi mốt bằng bao nhiêu?'],
    ['x − 26 = 19', 'ích trừ hai mươi sáu bằng mười chín'],
    ['18 kg + 13 kg = ?', 'mười tám ki-lô-gam cộng mười ba ki-lô-gam bằng bao nhiêu?'],
    [
      'Mẹ mua 51 quả cam, mẹ biếu bà 23 quả. Hỏi mẹ còn lại bao nhiêu quả cam?',
      'Mẹ mua năm mươi mốt quả cam, mẹ biếu bà hai mươi ba quả. Hỏi mẹ còn lại bao nhiêu quả cam?',
    ],
    ['x + 9 = 87', 'ích cộng chín bằng tám mươi bảy'],
    [
      'Trong phép trừ 39 − 28 = 11, số 11 gọi là:',
      'Trong phép trừ ba mươi chín trừ hai mươi tám bằng mười một, số mười một gọi là:',
    ],
    ['x − 27 = 26', 'ích trừ hai mươi bảy bằng hai mươi sáu'],
    ['7 + x = 40', 'bảy cộng ích bằng bốn mươi'],
    ['3 dm 7 cm = ... cm', 'ba đề-xi-mét bảy xăng-ti-mét bằng mấy xăng-ti-mét'],
    ['x − 44 = 9', 'ích trừ bốn mươi tư bằng chín'],
    ['3 + 3 viết thành phép nhân là:', 'ba cộng ba viết thành phép nhân là:'],
    [
      'Một chuyến xe khởi hành lúc 7 giờ sáng, đi 1 giờ thì đến nơi. Hỏi xe đến nơi lúc mấy giờ?',
      'Một chuyến xe khởi hành lúc bảy giờ sáng, đi một giờ thì đến nơi. Hỏi xe đến nơi lúc mấy giờ?',
    ],
    ['x : 2 = 10', 'ích chia hai bằng mười'],
    ['5 + 5 + 5 viết thành phép nhân là:', 'năm cộng năm cộng năm viết thành phép nhân là:'],
    [
      'Lúc 6 giờ 15 phút, kim phút chỉ vào số mấy?',
      'Lúc sáu giờ mười lăm phút, kim phút chỉ vào số mấy?',
    ],
    ['34 + 25 + 21 = ?', 'ba mươi tư cộng hai mươi lăm cộng hai mươi mốt bằng bao nhiêu?'],
    ['x × 3 = 30', 'ích nhân ba bằng ba mươi'],
    [
      'Lúc 8 giờ 30 phút, kim phút chỉ vào số mấy?',
      'Lúc tám giờ ba mươi phút, kim phút chỉ vào số mấy?',
    ],
    ['4 : 1 = ?', 'bốn chia một bằng bao nhiêu?'],
    [
      'Hình tam giác có độ dài các cạnh là 8 cm, 3 cm và 6 cm. Chu vi hình tam giác là:',
      'Hình tam giác có độ dài các cạnh là tám xăng-ti-mét, ba xăng-ti-mét và sáu xăng-ti-mét. Chu vi hình tam giác là:',
    ],
    ['10 : 5 = ?', 'mười chia năm bằng bao nhiêu?'],
    ['4 × 7 = ?', 'bốn nhân bảy bằng bao nhiêu?'],
    ['Số 690 đọc là:', 'Số sáu trăm chín mươi đọc là:'],
    ['Số 837 viết thành tổng là:', 'Số tám trăm ba mươi bảy viết thành tổng là:'],
    [
      'Số lớn nhất trong các số 250, 205, 255, 520 là:',
      'Số lớn nhất trong các số hai trăm năm mươi, hai trăm linh năm, hai trăm năm mươi lăm, năm trăm hai mươi là:',
    ],
    ['Số tròn chục liền sau số 240 là:', 'Số tròn chục liền sau số hai trăm bốn mươi là:'],
    ['488 − 476 = ?', 'bốn trăm tám mươi tám trừ bốn trăm bảy mươi sáu bằng bao nhiêu?'],
    [
      'Số lớn nhất trong các số 235, 320, 230, 203 là:',
      'Số lớn nhất trong các số hai trăm ba mươi lăm, ba trăm hai mươi, hai trăm ba mươi, hai trăm linh ba là:',
    ],
    ['Số 178 viết thành tổng là:', 'Số một trăm bảy mươi tám viết thành tổng là:'],
    ['200 đồng − 100 đồng = ?', 'hai trăm đồng trừ một trăm đồng bằng bao nhiêu?'],
    [
      'Lúc 4 giờ 30 phút, kim phút chỉ vào số mấy?',
      'Lúc bốn giờ ba mươi phút, kim phút chỉ vào số mấy?',
    ],
    ['Số liền sau của 690 là:', 'Số liền sau của sáu trăm chín mươi là:'],
    ['Số liền sau của 87 là:', 'Số liền sau của tám mươi bảy là:'],
    ['58 l + 15 l = ?', 'năm mươi tám lít cộng mười lăm lít bằng bao nhiêu?'],
    ['4 + 9 = ?', 'bốn cộng chín bằng bao nhiêu?'],
    ['... + 81 = 100', 'mấy cộng tám mươi mốt bằng một trăm'],
    ['53 l + 37 l = ?', 'năm mươi ba lít cộng ba mươi bảy lít bằng bao nhiêu?'],
    ['6 + 6 = ?', 'sáu cộng sáu bằng bao nhiêu?'],
    ['7 l + 17 l = ?', 'bảy lít cộng mười bảy lít bằng bao nhiêu?'],
    ['5 l + 38 l = ?', 'năm lít cộng ba mươi tám lít bằng bao nhiêu?'],
    [
      'Hà có 56 con tem, Hùng có 23 con tem. Hỏi cả hai bạn có tất cả bao nhiêu con tem?',
      'Hà có năm mươi sáu con tem, Hùng có hai mươi ba con tem. Hỏi cả hai bạn có tất cả bao nhiêu con tem?',
    ],
    ['44 dm + 30 dm = ?', 'bốn mươi tư đề-xi-mét cộng ba mươi đề-xi-mét bằng bao nhiêu?'],
    [
      'Cửa hàng có 64 l dầu, đã bán 38 l dầu. Hỏi cửa hàng còn lại bao nhiêu lít dầu?',
      'Cửa hàng có sáu mươi tư lít dầu, đã bán ba mươi tám lít dầu. Hỏi cửa hàng còn lại bao nhiêu lít dầu?',
    ],
    ['24 + 36 = ?', 'hai mươi tư cộng ba mươi sáu bằng bao nhiêu?'],
    ['735 − 23 = ?', 'bảy trăm ba mươi lăm trừ hai mươi ba bằng bao nhiêu?'],
    [
      'Đường gấp khúc ABCD gồm ba đoạn thẳng dài 5 cm, 8 cm và 2 cm. Độ dài đường gấp khúc là:',
      'Đường gấp khúc a bê xê đê gồm ba đoạn thẳng dài năm xăng-ti-mét, tám xăng-ti-mét và hai xăng-ti-mét. Độ dài đường gấp khúc là:',
    ],
    [
      'Mỗi bó có 10 que tính.\n2 bó là 20 que, thêm 9 que rời.\n20 + 9 = 29.',
      'Mỗi bó có mười que tính. hai bó là hai mươi que, thêm chín que rời. hai mươi cộng chín bằng hai mươi chín.',
    ],
    [
      'Tính như với số, rồi viết tên đơn vị dm.\n18 + 10 = 28.\nVậy 18 dm + 10 dm = 28 dm.',
      'Tính như với số, rồi viết tên đơn vị đề-xi-mét. mười tám cộng mười bằng hai mươi tám. Vậy mười tám đề-xi-mét cộng mười đề-xi-mét bằng hai mươi tám đề-xi-mét.',
    ],
    [
      '1 dm = 10 cm, nên 5 dm = 50 cm.\n50 cm + 3 cm = 53 cm.',
      'một đề-xi-mét bằng mười xăng-ti-mét, nên năm đề-xi-mét bằng năm mươi xăng-ti-mét. năm mươi xăng-ti-mét cộng ba xăng-ti-mét bằng năm mươi ba xăng-ti-mét.',
    ],
    [
      '8 cộng 2 bằng 10, viết 0 nhớ 1.\n7 thêm 1 bằng 8, viết 8.\nVậy 78 + 2 = 80.',
      'tám cộng hai bằng mười, viết không nhớ một. bảy thêm một bằng tám, viết tám. Vậy bảy mươi tám cộng hai bằng tám mươi.',
    ],
    [
      'Muốn tìm một số hạng, ta lấy tổng trừ đi số hạng kia.\nx = 63 − 26\nx = 37',
      'Muốn tìm một số hạng, ta lấy tổng trừ đi số hạng kia. ích bằng sáu mươi ba trừ hai mươi sáu. ích bằng ba mươi bảy',
    ],
    [
      'Cộng như với số, rồi viết tên đơn vị kg.\n3 + 88 = 91.\nVậy 3 kg + 88 kg = 91 kg.',
      'Cộng như với số, rồi viết tên đơn vị ki-lô-gam. ba cộng tám mươi tám bằng chín mươi mốt. Vậy ba ki-lô-gam cộng tám mươi tám ki-lô-gam bằng chín mươi mốt ki-lô-gam.',
    ],
    [
      'Muốn tìm số bị trừ, ta lấy hiệu cộng với số trừ.\nx = 6 + 19\nx = 25',
      'Muốn tìm số bị trừ, ta lấy hiệu cộng với số trừ. ích bằng sáu cộng mười chín. ích bằng hai mươi lăm',
    ],
    [
      '0 không trừ được 9, lấy 10 trừ 9 bằng 1, viết 1 nhớ 1.\n5 thêm 1 bằng 6, 0 không trừ được 6, lấy 10 trừ 6 bằng 4, viết 4 nhớ 1.\n1 trừ 1 bằng 0.\nVậy 100 − 59 = 41.',
      'không không trừ được chín, lấy mười trừ chín bằng một, viết một nhớ một. năm thêm một bằng sáu, không không trừ được sáu, lấy mười trừ sáu bằng bốn, viết bốn nhớ một. một trừ một bằng không. Vậy một trăm trừ năm mươi chín bằng bốn mươi mốt.',
    ],
    [
      'Số nào nhân với 0 cũng bằng 0.\n0 nhân với số nào cũng bằng 0.',
      'Số nào nhân với không cũng bằng không. không nhân với số nào cũng bằng không.',
    ],
    [
      'Chu vi là tổng độ dài các cạnh.\n9 + 5 + 7 + 6 = 27 (cm)',
      'Chu vi là tổng độ dài các cạnh. chín cộng năm cộng bảy cộng sáu bằng hai mươi bảy xăng-ti-mét',
    ],
    [
      '1 trăm = 10 chục.\n4 trăm = 4 × 10 chục = 40 chục.',
      'một trăm bằng mười chục. bốn trăm bằng bốn nhân mười chục bằng bốn mươi chục.',
    ],
    [
      'Tính như với số, rồi viết tên đơn vị m.\n304 + 14 = 318.',
      'Tính như với số, rồi viết tên đơn vị mét. ba trăm linh bốn cộng mười bốn bằng ba trăm mười tám.',
    ],
    [
      'Các số tròn chục hơn kém nhau 10 đơn vị.\n860 + 10 = 870.',
      'Các số tròn chục hơn kém nhau mười đơn vị. tám trăm sáu mươi cộng mười bằng tám trăm bảy mươi.',
    ],
    [
      'Muốn tìm số bị trừ, ta lấy hiệu cộng với số trừ.\nx = 39 + 44\nx = 83',
      'Muốn tìm số bị trừ, ta lấy hiệu cộng với số trừ. ích bằng ba mươi chín cộng bốn mươi tư. ích bằng tám mươi ba',
    ],
    [
      '9 cộng 5 bằng 14, viết 4 nhớ 1.\n8 thêm 1 bằng 9, viết 9.\nVậy 89 + 5 = 94.',
      'chín cộng năm bằng mười bốn, viết bốn nhớ một. tám thêm một bằng chín, viết chín. Vậy tám mươi chín cộng năm bằng chín mươi tư.',
    ],
    ['29', 'hai mươi chín'],
    ['2 dm', 'hai đề-xi-mét'],
    ['70 + 20', 'bảy mươi cộng hai mươi'],
    ['5 + 1', 'năm cộng một'],
    ['80 l', 'tám mươi lít'],
    ['6 đỉnh', 'sáu đỉnh'],
    ['5 giờ chiều', 'năm giờ chiều'],
    ['47 dm', 'bốn mươi bảy đề-xi-mét'],
    ['52 dm', 'năm mươi hai đề-xi-mét'],
    ['27 cm', 'hai mươi bảy xăng-ti-mét'],
    ['sáu trăm chín mươi', 'sáu trăm chín mươi'],
    ['399', 'ba trăm chín mươi chín'],
    ['777', 'bảy trăm bảy mươi bảy'],
    ['260 con', 'hai trăm sáu mươi con'],
    ['512', 'năm trăm mười hai'],
    ['127', 'một trăm hai mươi bảy'],
    ['6 + 5 + 2', 'sáu cộng năm cộng hai'],
    ['931 học sinh', 'chín trăm ba mươi mốt học sinh'],
    ['3 viên', 'ba viên'],
    ['186 m', 'một trăm tám mươi sáu mét'],
  ])('%j', (text, spoken) => {
    // Two outcomes look odd but are right. In '0 không trừ được 9' the result begins không không,
    // because the first is the numeral and the second is the word for not. In a hint of several
    // lines, a line that starts with a number starts in lower case after the full stop, as in 'que
    // tính. hai bó', and a line that already ends in a full stop gets no second one.
    expect(verbalise(text)).toBe(spoken);
  });
});

// The tables above fix the exact words for chosen texts; this group runs over everything in the
// files, so a regenerated bank with a sign nobody foresaw fails without a new row. It shows that
// nothing is left unspoken, not that the wording is right, which rests on the tables.
describe('the whole bank', () => {
  // A set, so a text that occurs in many questions is checked once and listed once on failure. It
  // is filled while the describe body runs, which is before the tests themselves start, so it is
  // complete when they read it.
  const texts = new Set<string>();
  // One walk covers both catalogues. The chapter and test are not recorded, so a failing text has
  // to be looked up in the two JSON files.
  for (const chapter of [...bank.chapters, ...bank2018.chapters])
    for (const test of chapter.tests)
      for (const q of test.question) {
        // The name and the option names are required by parseStoredBank and go in without a check;
        // the three fields between them are optional, and the guards keep undefined out of the
        // set.
        texts.add(q.name);
        if (q.textQuestion) texts.add(q.textQuestion);
        // The description is meant for listening, so a sign left in it has no picture or print to
        // explain it.
        if (q.imageDescription) texts.add(q.imageDescription);
        // A question may have a hint picture instead, whose key is not text to read.
        if (q.hint) texts.add(q.hint);
        // Wrong options go in with the correct one, since each can be read aloud.
        for (const o of q.multipleChoiceOptions) texts.add(o.name);
      }

  it('reads every question, hint and option of both catalogues with no numeral or sign left unread', () => {
    // Filtering gathers all failures in one run instead of stopping at the first. SPOKEN is one
    // pattern reused for each text, so it must not be given the g or y flag: test would then carry
    // its position over from one text to the next and give wrong answers.
    const unread = [...texts].filter((t) => !SPOKEN.test(verbalise(t)));
    // Comparing a list with the empty one makes a failure print each text beside its spoken form,
    // where the leftover numeral or sign can be seen. verbalise runs a second time only for those
    // texts.
    expect(unread.map((t) => `${t} → ${verbalise(t)}`)).toEqual([]);
  });

  it('reads every page of the theory book with no numeral or sign left unread', () => {
    // Pages are long and go through the same rules as questions, so a new rule made for the bank
    // can also change how the book is read. A failure prints the page as written, not its spoken
    // form; run verbalise on it to find what was left.
    const unread = book.pages.filter((t) => !SPOKEN.test(verbalise(t)));
    expect(unread).toEqual([]);
  });
});
