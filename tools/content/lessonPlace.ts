// Where each generator lesson stands in each book: the book lesson (by its title) it practises.
// A lesson that practises several book lessons stands at the last of them; a form that belongs to
// another book lesson names its own. A question of a teaching chapter counts as read up to its
// lesson's place; a review or a paper comes after everything its part covers.
import type { BookId } from './vocabulary';

/** The book lesson a generator lesson practises, and any form that practises another. */
export type Place =
  string | { readonly lesson: string; readonly forms: Readonly<Record<string, string>> };

/**
 * A plain string puts every form of a generator lesson at one title. The object shape gives a
 * default title and lists just the forms that differ: in 'c3.findMinuend' the form 'subtrahend'
 * goes to 'Tìm số trừ' and any other form to 'Tìm số bị trừ'. Titles are ordinary strings, so the
 * compiler does not notice a misspelt one. The order of the entries has no effect on a lookup by
 * id, though placedTitles returns titles in that order.
 */
const CLASSIC: Readonly<Record<string, Place>> = {
  'c1.sticks': 'Ôn tập các số đến 100',
  'c1.nextPrev': { lesson: 'Số liền trước, số liền sau', forms: { roundTen: 'Số tròn chục' } },
  'c1.readWrite': 'Ôn tập các số đến 100',
  'c1.tensUnits': { lesson: 'Ôn tập các số đến 100', forms: { expand: 'Số hạng – Tổng' } },
  'c1.compare': {
    lesson: 'So sánh các số có hai chữ số',
    forms: { extreme: 'Xếp thứ tự các số' },
  },
  'c1.sign': {
    lesson: 'So sánh các số có hai chữ số',
    forms: { sum: 'Phép trừ không nhớ trong phạm vi 100', lengths: 'Đề-xi-mét' },
  },
  'c1.order': 'Xếp thứ tự các số',
  'c1.addSub': 'Phép trừ không nhớ trong phạm vi 100',
  // Its options name the parts of both operations.
  'c1.parts': 'Số bị trừ – Số trừ – Hiệu',
  'c1.sumOf': { lesson: 'Luyện tập: Tìm hiệu', forms: { sum: 'Luyện tập: Tìm tổng' } },
  'c1.column': 'Phép trừ không nhớ trong phạm vi 100',
  'c1.dm': 'Luyện tập: Đề-xi-mét',
  'c1.word': 'Giải bài toán về tìm phần còn lại',
  'c1.ruler': 'Đo độ dài đoạn thẳng',
  'c1.numberline': 'Số liền trước, số liền sau',

  'c2.figure': 'Hình chữ nhật – Hình tứ giác',
  'c2.make10': 'Phép cộng có tổng bằng 10',
  'c2.plusSmall': '6 cộng với một số: 6 + 5',
  'c2.addTable': 'Bảng cộng',
  'c2.column': '36 + 15',
  'c2.countQuads': 'Hình chữ nhật – Hình tứ giác',
  'c2.roundTens': 'Phép cộng có tổng bằng 100',
  'c2.kgl': { lesson: 'Luyện tập: Lít', forms: { kg: 'Luyện tập: Ki-lô-gam' } },
  'c2.to100': 'Phép cộng có tổng bằng 100',
  'c2.whichRect': 'Hình chữ nhật – Hình tứ giác',
  'c2.shapesText': 'Hình chữ nhật – Hình tứ giác',
  'c2.scale': 'Ki-lô-gam',
  'c2.jugs': 'Lít',
  'c2.word': {
    lesson: 'Luyện tập: Lít',
    forms: {
      sacks: 'Luyện tập: Ki-lô-gam',
      friends: 'Luyện tập: Nhiều hơn, ít hơn',
      trees: 'Luyện tập: Nhiều hơn, ít hơn',
    },
  },

  'c3.clock': { lesson: 'Xem đồng hồ', forms: { afternoon: 'Thực hành: Giờ trong ngày' } },
  'c3.calendar': 'Xem lịch',
  'c3.points': 'Ba điểm thẳng hàng',
  'c3.tensMinus': 'Số tròn chục trừ đi một số',
  'c3.column': '100 trừ đi một số',
  // Every unknown addend it asks for is found by a subtraction with borrowing.
  'c3.findAddend': 'Luyện tập: Tìm x',
  'c3.teenMinus': 'Bảng trừ',
  'c3.hundredMinus': '100 trừ đi một số',
  'c3.time': {
    lesson: 'Thực hành: Giờ trong ngày',
    forms: { monthDays: 'Ngày, tháng', nextWeek: 'Xem lịch' },
  },
  'c3.word': 'Giải toán với phép trừ có nhớ',
  'c3.lines': 'Ba điểm thẳng hàng',
  'c3.linePicture': 'Đường thẳng',
  'c3.findMinuend': { lesson: 'Tìm số bị trừ', forms: { subtrahend: 'Tìm số trừ' } },

  'c4.twoStep': 'Tính có hai dấu phép tính',

  'c5.groups': 'Phép nhân',
  'c5.severalSum': 'Tổng của nhiều số',
  'c5.repeated': 'Phép nhân',
  'c5.zeroOne': 'Số 0 trong phép nhân và phép chia',
  'c5.times': 'Luyện tập: Bảng nhân',
  'c5.divIntro': 'Phép chia',
  'c5.divide': 'Bảng chia 5',
  'c5.names': 'Số bị chia – Số chia – Thương',
  'c5.minutes': 'Giờ, phút',
  'c5.word': 'Giải toán với phép chia',
  'c5.broken': 'Đường gấp khúc – Độ dài đường gấp khúc',
  'c5.fractionText': 'Một phần năm',
  'c5.lengths': {
    lesson: 'Chu vi hình tam giác – Chu vi hình tứ giác',
    forms: { broken: 'Đường gấp khúc – Độ dài đường gấp khúc' },
  },
  'c5.fraction': 'Một phần năm',
  'c5.perimeter': 'Chu vi hình tam giác – Chu vi hình tứ giác',
  'c5.clock': 'Thực hành xem đồng hồ',
  'c5.findFactor': {
    lesson: 'Tìm số bị chia',
    forms: { factor: 'Tìm một thừa số của phép nhân' },
  },

  'c6.blocks': 'Các số có ba chữ số',
  'c6.placeValue': 'Đơn vị, chục, trăm, nghìn',
  'c6.readWrite': 'Đọc, viết số có ba chữ số',
  'c6.readAloud': 'Đọc, viết số có ba chữ số',
  'c6.compare': 'So sánh các số có ba chữ số',
  'c6.sign': {
    lesson: 'So sánh các số có ba chữ số',
    forms: {
      expanded: 'Viết số thành tổng các trăm, chục, đơn vị',
      lengths: 'Luyện tập: Đơn vị đo độ dài',
    },
  },
  'c6.order': 'So sánh các số có ba chữ số',
  'c6.addSub': 'Luyện tập: Cộng, trừ nhẩm số tròn trăm',
  'c6.expand': 'Viết số thành tổng các trăm, chục, đơn vị',
  'c6.units': 'Luyện tập: Đơn vị đo độ dài',
  'c6.round': 'Các số có ba chữ số',
  'c6.money': 'Tiền Việt Nam',
  'c6.moneyText': 'Tiền Việt Nam',
  'c6.road': 'Ki-lô-mét',
  'c6.word': 'Giải toán với các số có ba chữ số',
  'c6.numberline': 'Các số có ba chữ số',
  'c6.column': 'Phép trừ (không nhớ) trong phạm vi 1000',
};

/**
 * Written out in full and not derived from the classic table, so a change to one book leaves the
 * other as it was. The same id may stand elsewhere: 'c5.times' is at 'Luyện tập: Bảng nhân' in the
 * classic table and at 'Bảng nhân 5' here. The exceptions can differ too: 'c1.sign' lists
 * 'lengths' there but not here, where that form would fall back to the default title. Ids starting
 * with 'p.' occur in this table alone, while some, such as 'c5.zeroOne', occur just in the classic
 * one.
 */
const P2018: Readonly<Record<string, Place>> = {
  'c1.sticks': 'Ôn tập các số đến 100',
  'c1.nextPrev': { lesson: 'Số liền trước, số liền sau', forms: { roundTen: 'Số tròn chục' } },
  'c1.readWrite': 'Ôn tập các số đến 100',
  'c1.tensUnits': { lesson: 'Ôn tập các số đến 100', forms: { expand: 'Số hạng – Tổng' } },
  'c1.compare': {
    lesson: 'So sánh các số có hai chữ số',
    forms: { extreme: 'Xếp thứ tự các số' },
  },
  'c1.sign': {
    lesson: 'So sánh các số có hai chữ số',
    forms: { sum: 'Phép trừ không nhớ trong phạm vi 100' },
  },
  'c1.order': 'Xếp thứ tự các số',
  'c1.addSub': 'Phép trừ không nhớ trong phạm vi 100',
  // Its options name the parts of both operations.
  'c1.parts': 'Số bị trừ – Số trừ – Hiệu',
  'c1.column': 'Phép trừ không nhớ trong phạm vi 100',
  'c1.numberline': 'Tia số',
  'c1.sumOf': { lesson: 'Số bị trừ – Số trừ – Hiệu', forms: { sum: 'Số hạng – Tổng' } },
  // Grade 1's story problems again, solved by adding or taking away without carrying.
  'c1.word': 'Phép trừ không nhớ trong phạm vi 100',

  // Its four sums to check mix additions with differences.
  'p.add20': { lesson: 'Bảng cộng', forms: { statement: 'Bảng trừ' } },
  'p.sub20': 'Bảng trừ',
  'c2.make10': 'Phép cộng có tổng bằng 10',
  'p.word20': 'Luyện tập: Nhiều hơn, ít hơn',

  'c2.scale': 'Ki-lô-gam',
  'c2.jugs': 'Lít',
  'p.heavyLight': { lesson: 'Luyện tập: Lít', forms: { kg: 'Luyện tập: Ki-lô-gam' } },
  'p.kgl20': {
    lesson: 'Luyện tập: Lít',
    forms: { kgPlus: 'Luyện tập: Ki-lô-gam', kgMinus: 'Luyện tập: Ki-lô-gam' },
  },
  'p.wordKgl': {
    lesson: 'Luyện tập: Lít',
    forms: { heavier: 'Luyện tập: Ki-lô-gam', lighter: 'Luyện tập: Ki-lô-gam' },
  },
  'p.scaleTwice': 'Luyện tập: Ki-lô-gam',
  'p.jugsDifference': 'Luyện tập: Lít',

  'c2.plusSmall': 'Bảng cộng',
  'c3.tensMinus': 'Số tròn chục trừ đi một số',
  'c2.column': '36 + 15',
  'c2.roundTens': 'Phép cộng có tổng bằng 100',
  'c3.teenMinus': 'Bảng trừ',
  'c3.hundredMinus': '100 trừ đi một số',
  'c2.to100': 'Phép cộng có tổng bằng 100',
  'c2.word': 'Phép cộng có tổng bằng 100',
  'c3.word': 'Giải toán với phép trừ có nhớ',
  'c3.column': '100 trừ đi một số',
  'c4.twoStep': 'Tính có hai dấu phép tính',

  'c2.whichRect': 'Hình chữ nhật – Hình tứ giác',
  'c2.figure': 'Ôn tập về hình học: Đếm hình',
  'c3.points': 'Ba điểm thẳng hàng',
  'c5.broken': 'Đường gấp khúc – Độ dài đường gấp khúc',
  'c2.shapesText': 'Hình chữ nhật – Hình tứ giác',
  'c3.lines': 'Ba điểm thẳng hàng',
  'c3.linePicture': 'Đường thẳng',
  'c2.countQuads': 'Ôn tập về hình học: Đếm hình',

  'c3.calendar': 'Xem lịch',
  'p.clock': 'Xem đồng hồ: kim dài chỉ số 3, số 6',
  'c3.time': {
    lesson: 'Thực hành: Giờ trong ngày',
    forms: { monthDays: 'Ngày, tháng', nextWeek: 'Xem lịch', hours24: 'Ngày, giờ' },
  },
  'c5.minutes': 'Thực hành xem đồng hồ',
  'p.minuteHand': 'Xem đồng hồ: kim dài chỉ số 3, số 6',
  'c3.clock': { lesson: 'Xem đồng hồ', forms: { afternoon: 'Thực hành: Giờ trong ngày' } },

  'c5.groups': 'Phép nhân: các nhóm bằng nhau',
  'c5.severalSum': 'Tổng của nhiều số',
  'c5.repeated': 'Phép nhân',
  'c5.times': 'Bảng nhân 5',
  'c5.divide': 'Bảng chia 5',
  'c5.names': 'Số bị chia – Số chia – Thương',
  'c5.divIntro': 'Phép chia',
  'c5.word': 'Giải toán với phép chia',
  'p.groupsSum': 'Phép nhân: các nhóm bằng nhau',
  'p.groupsTotal': 'Phép nhân: các nhóm bằng nhau',

  'p.whichSolid': 'Khối trụ, khối cầu',
  'p.solidThing': 'Khối trụ, khối cầu',
  'p.countSolids': 'Khối trụ, khối cầu',
  'p.nameSolid': 'Khối trụ, khối cầu',
  'p.oddSolid': 'Khối trụ, khối cầu',
  'p.solidFacts': 'Khối trụ, khối cầu',
  'p.thingOfSolid': 'Khối trụ, khối cầu',

  'c6.blocks': 'Các số có ba chữ số',
  'c6.numberline': 'Các số có ba chữ số',
  'c6.placeValue': 'Đơn vị, chục, trăm, nghìn',
  'c6.readWrite': 'Đọc, viết số có ba chữ số',
  'c6.readAloud': 'Đọc, viết số có ba chữ số',
  'c6.compare': 'So sánh các số có ba chữ số',
  'c6.sign': {
    lesson: 'So sánh các số có ba chữ số',
    forms: { expanded: 'Viết số thành tổng các trăm, chục, đơn vị', lengths: 'Ki-lô-mét' },
  },
  'c6.order': 'So sánh các số có ba chữ số',
  'c6.round': 'Các số có ba chữ số',
  'c6.expand': 'Viết số thành tổng các trăm, chục, đơn vị',

  'c1.ruler': 'Đo độ dài đoạn thẳng',
  'c6.money': 'Tiền Việt Nam',
  'c1.dm': 'Luyện tập: Đề-xi-mét',
  'c6.units': 'Ki-lô-mét',
  'c6.moneyText': 'Tiền Việt Nam: trả tiền khi mua hàng',
  'c6.road': 'Ki-lô-mét',
  // The money stories of the problems to 1000, told where money is taught.
  'p.moneyWord': 'Tiền Việt Nam: trả tiền khi mua hàng',

  'c6.addSub': 'Luyện tập: Cộng, trừ nhẩm số tròn trăm',
  'p.regroup1000': {
    lesson: 'Phép trừ có nhớ trong phạm vi 1000',
    forms: { plus: 'Phép cộng có nhớ trong phạm vi 1000' },
  },
  'c6.column': 'Phép trừ (không nhớ) trong phạm vi 1000',
  'c6.word': 'Giải toán với các số có ba chữ số',
  'p.word1000': 'Giải toán với các số có ba chữ số',
  'p.column1000': 'Phép trừ có nhớ trong phạm vi 1000',

  'p.tally': 'Thu thập, phân loại, kiểm đếm',
  'p.pictureGraph': 'Biểu đồ tranh',
  'p.chance': 'Có thể, chắc chắn, không thể',
};

/**
 * The record type asks for a table under each BookId, so adding a book id does not compile until
 * its table is entered here. placeTitle uses this value as its default and accepts another set of
 * tables in its place, which lets a caller look up places without touching these. placedTitles has
 * no such parameter and reads this constant directly.
 */
export const LESSON_PLACES: Readonly<Record<BookId, Readonly<Record<string, Place>>>> = {
  classic: CLASSIC,
  p2018: P2018,
};

/** The title a question of this lesson and form practises in the book; undefined when unplaced. */
export function placeTitle(
  book: BookId,
  lesson: string,
  form?: string,
  places: Readonly<Record<BookId, Readonly<Record<string, Place>>>> = LESSON_PLACES,
): string | undefined {
  // The book is looked up first and then the generator lesson, so the same id can give different
  // titles for different books. An id that the chosen table does not list gives undefined:
  // 'p.tally' has a title in p2018 but none in classic. Ids are matched exactly, including upper
  // and lower case.
  const p = places[book][lesson];
  // Two cases leave here together: an unplaced lesson returns undefined, and a lesson with a
  // single title returns that string whatever form was passed. For example, 'c6.money' in classic
  // gives 'Tiền Việt Nam' with or without a form. Past this line p can only be the object shape,
  // which is what allows the next line to read forms and lesson.
  if (p === undefined || typeof p === 'string') return p;
  // A form with its own entry wins; a form left out or not listed falls back to the default title.
  // In classic, 'c2.word' with 'sacks' gives 'Luyện tập: Ki-lô-gam', with 'trees' 'Luyện tập:
  // Nhiều hơn, ít hơn', and with no form 'Luyện tập: Lít'. Because of the fallback, renaming a
  // form in a generator but not in the table raises no error: its questions simply move to the
  // default lesson's place.
  return (form !== undefined ? p.forms[form] : undefined) ?? p.lesson;
}

/** Every title the table names for a book. */
export function placedTitles(book: BookId): string[] {
  // Titles come out in table order, and for an object entry the default title comes first,
  // followed by those of its forms. Repeats are kept, since many generator lessons share a book
  // lesson: 'Hình chữ nhật – Hình tứ giác' appears once for each classic entry that names it. A
  // caller that wants distinct titles, or wants to count book lessons, has to remove the repeats
  // itself.
  return Object.values(LESSON_PLACES[book]).flatMap((p) =>
    typeof p === 'string' ? [p] : [p.lesson, ...Object.values(p.forms)],
  );
}
