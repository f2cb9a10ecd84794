// The forms of the lessons that ask more than one kind of question, told apart by their wording:
// a lesson's form names the template its question comes from ("c6.moneyText/change"). A lesson
// that sets `form` itself needs no line here.
import type { GenQuestion } from './model';

/**
 * The string judged is the question's text, or its name when there is no text, never the two
 * joined, so a pattern can only match wording found in that one string. Functions built by `by`
 * ignore `q`.
 */
type FormOf = (text: string, q: GenQuestion) => string;

/** The first form whose pattern the question's instruction and text match; the last one otherwise. */
const by =
  (...forms: [string, RegExp?][]): FormOf =>
  (text) =>
    forms.find(([, re]) => !re || re.test(text))?.[0] ?? forms[forms.length - 1][0];

/**
 * Shared by three lessons. The patterns carry no g flag, so `test` keeps no position between calls
 * and one function can serve them all. "7 + 5 = ?" misses the pattern and falls to 'fact'.
 */
const FACT = by(['whichFact', /^Phép tính nào có kết quả bằng/], ['fact']);

/**
 * Order within an entry decides, since the first match wins and a pair without a pattern matches
 * everything, so it has to stay last. In 'c1.sign' a sum of lengths holds both " dm " and " + "
 * and counts as 'lengths'; in 'c6.sign' the plus is tested first, so a sum there is 'expanded'.
 * Matching is case-sensitive: in 'c5.word' a leading "Mỗi" gives 'groups', while ", mỗi " after a
 * comma gives 'grouping'. The minus in 'p.regroup1000' is the sign −, so a plain hyphen would fall
 * through to 'plus'.
 */
const FORMS: Record<string, FormOf> = {
  'c1.nextPrev': by(['roundTen', /tròn chục/], ['nextPrev']),
  'c1.readWrite': by(['read', /đọc là:$/], ['write']),
  'c1.tensUnits': by(['expand', /tổng/], ['compose']),
  'c1.compare': by(['statement', /^Phép so sánh/], ['extreme']),
  'c1.sign': by(['lengths', / dm /], ['sum', / \+ /], ['numbers']),
  'c1.addSub': by(['twoSteps', /^\d+ \S \d+ \S \d+ = \?$/], ['oneStep']),
  'c1.parts': by(['subtraction', /phép trừ/], ['addition']),
  'c1.sumOf': by(['difference', /^Hiệu/], ['sum']),
  'c1.dm': by(['estimate', /khoảng/], ['sum', /= \?$/], ['convert']),
  'c1.word': by(['class', /^Lớp 2/], ['trees', /trồng/], ['friends']),
  'c1.ruler': by(['longer', /hơn/], ['length']),
  'c2.make10': by(['missing', /\.\.\./], ['sum']),
  'c2.addTable': FACT,
  'c2.kgl': by(['kg', / kg/], ['litres']),
  'c2.figure': by(['triangles', /tam giác/], ['quads']),
  'c2.countQuads': by(['triangles', /tam giác/], ['quads']),
  'c2.shapesText': by(
    ['several', /tất cả/],
    ['sides', /mấy cạnh/],
    ['vertices', /mấy đỉnh/],
    ['rightAngles', /góc vuông|là hình có/],
    ['name', /gọi là/],
    ['which'],
  ),
  'c2.word': by(
    ['tanks', /^Thùng to/],
    ['cans', /^Can to/],
    ['sacks', /^Bao gạo/],
    ['trees', /trồng/],
    ['friends'],
  ),
  'c3.teenMinus': FACT,
  'c3.findMinuend': by(['minuend', /^x/], ['subtrahend']),
  'c3.time': by(
    ['monthDays', /^Tháng/],
    ['hours24', /còn gọi là/],
    ['nextWeek', /tuần sau/],
    ['facts'],
  ),
  'c3.word': by(['shop', /^Cửa hàng/], ['gift', /biếu/], ['friends']),
  'c3.clock': by(['later', /Sau \d+ giờ nữa/], ['afternoon', /^Buổi chiều/], ['read']),
  'c3.calendar': by(['weekday', /thứ mấy\?/], ['firstDay']),
  'c3.points': by(['count', /mấy bộ/], ['which']),
  'c4.twoStep': by(['plusFirst', /^\d+ \+/], ['minusFirst']),
  'c5.times': by(['whichFact', /^Phép tính nào/], ['missing', /\.\.\./], ['fact']),
  'c5.divide': FACT,
  'c5.names': by(['division', /phép chia/], ['multiplication']),
  'c5.findFactor': by(['dividend', /:/], ['factor']),
  'c5.zeroOne': by(['times', /×/], ['divide']),
  'c5.minutes': by(['journey', /khởi hành/], ['minuteHand', /kim (?:phút|dài)/], ['convert']),
  'c5.word': by(['groups', /^Mỗi/], ['grouping', /, mỗi /], ['sharing']),
  'c5.lengths': by(['broken', /gấp khúc/], ['perimeter']),
  'c5.fractionText': by(['share', /chia đều cho/], ['parts', /^Mỗi phần/], ['write']),
  'c6.placeValue': by(['hundreds', /trăm = \.\.\. chục/], ['units']),
  'c6.readWrite': by(['compose', /gồm/], ['write']),
  'c6.compare': by(['statement', /^Phép so sánh/], ['extreme']),
  'c6.sign': by(['expanded', / \+ /], ['lengths', / (m|cm|mm|km) /], ['numbers']),
  'c6.units': by(['estimate', /khoảng/], ['sum', /= \?$/], ['convert']),
  'c6.round': by(['roundHundred', /tròn trăm/], ['roundTen', /tròn chục/], ['nextPrev']),
  'c6.moneyText': by(
    ['change', /^Tờ/],
    ['threeAmounts', /đồng \S \d+ đồng \S \d+ đồng/],
    ['twoAmounts'],
  ),
  'c6.word': by(['school', /^Trường/], ['farm', /^Đàn/], ['rope', /^Cuộn dây/], ['other']),
  // The 2018 catalogue's own lessons.
  'p.heavyLight': by(['litres', /đựng/], ['kg']),
  'p.regroup1000': by(['minus', / − /], ['plus']),
  'p.word1000': by(
    ['library', /^Thư viện/],
    ['rope', /^Cuộn dây/],
    ['shop', /cửa hàng/],
    ['other'],
  ),
};

/** The question's form: its own, or the one its wording shows; none for a lesson of one form. */
export function formOf(lesson: string, q: GenQuestion): string | undefined {
  // An own form wins over the wording; an empty one is falsy and falls through to the patterns.
  if (q.form) return q.form;
  // The Record type promises a function for any string, yet an unlisted lesson gives undefined
  // here, hence the check below.
  const f = FORMS[lesson];
  // `??` falls back to the name only for a null or undefined text; an empty text is tested as it
  // is.
  return f ? f(q.text ?? q.name, q) : undefined;
}
