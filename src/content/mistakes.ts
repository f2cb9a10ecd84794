// The mistakes a wrong option stands for. The bank stores the id on the option; `label` is the
// parent's name for the mistake, `line` what the app may say to the child after that choice.
export const MISTAKES = {
  forgotCarry: {
    label: 'Quên nhớ',
    line: 'Hình như em quên nhớ 1 sang hàng bên trái.',
  },
  carriedTwice: {
    label: 'Nhớ hai lần',
    line: 'Em nhớ 1 hai lần rồi, chỉ nhớ 1 lần thôi nhé.',
  },
  carryWrongPlace: {
    label: 'Nhớ sang nhầm hàng',
    line: 'Số nhớ phải cộng vào hàng bên trái liền kề em nhé.',
  },
  smallerFromLarger: {
    label: 'Lấy chữ số lớn trừ chữ số bé',
    line: 'Hàng đơn vị không trừ được thì em mượn 1 chục, đừng lấy số lớn trừ số bé nhé.',
  },
  forgotBorrow: {
    label: 'Quên trả 1 khi trừ có nhớ',
    line: 'Em đã mượn 1 chục rồi, nhớ trả 1 ở hàng chục nhé.',
  },
  borrowedTwice: {
    label: 'Trả 1 hai lần',
    line: 'Em trả 1 hai lần rồi, chỉ trả 1 lần thôi nhé.',
  },
  offByOne: {
    label: 'Lệch 1 đơn vị',
    line: 'Kết quả của em lệch 1, em tính lại hàng đơn vị nhé.',
  },
  offByTen: {
    label: 'Lệch 1 chục',
    line: 'Kết quả của em lệch 1 chục, em xem lại hàng chục nhé.',
  },
  offByHundred: {
    label: 'Lệch 1 trăm',
    line: 'Kết quả của em lệch 1 trăm, em xem lại hàng trăm nhé.',
  },
  offByTenAndOne: {
    label: 'Lệch 1 chục và 1 đơn vị',
    line: 'Kết quả của em lệch cả 1 chục và 1 đơn vị, em tính lại hàng chục và hàng đơn vị nhé.',
  },
  offByHundredAndTen: {
    label: 'Lệch 1 trăm và 1 chục',
    line: 'Kết quả của em lệch cả 1 trăm và 1 chục, em tính lại hàng trăm và hàng chục nhé.',
  },
  offByHundredAndOne: {
    label: 'Lệch 1 trăm và 1 đơn vị',
    line: 'Kết quả của em lệch cả 1 trăm và 1 đơn vị, em tính lại hàng trăm và hàng đơn vị nhé.',
  },
  swappedDigits: {
    label: 'Đảo chữ số hàng chục và hàng đơn vị',
    line: 'Em viết đảo chữ số hàng chục và hàng đơn vị rồi.',
  },
  otherOperation: {
    label: 'Làm nhầm phép tính',
    line: 'Em xem lại dấu của phép tính nhé.',
  },
  neighbourFact: {
    label: 'Nhầm sang phép tính bên cạnh trong bảng',
    line: 'Em nhầm sang phép tính bên cạnh trong bảng rồi, em đọc lại bảng nhé.',
  },
  addedFactors: {
    label: 'Cộng thay cho nhân',
    line: 'Đây là phép nhân, em đừng cộng hai số nhé.',
  },
  zeroOne: {
    label: 'Nhầm phép tính với số 0, số 1',
    line: 'Em nhớ: số nào nhân với 0 cũng bằng 0, nhân với 1 thì bằng chính số đó.',
  },
  inverseSkipped: {
    label: 'Tìm số chưa biết bằng phép tính sai',
    line: 'Em xem lại cách tìm thành phần chưa biết của phép tính nhé.',
  },
  wordOperation: {
    label: 'Chọn nhầm phép tính của bài toán',
    line: 'Em đọc lại xem bài toán hỏi gì rồi chọn phép tính nhé.',
  },
  firstStepOnly: {
    label: 'Làm mới được một bước',
    line: 'Bài có hai bước tính, em làm tiếp bước thứ hai nhé.',
  },
  givenNumber: {
    label: 'Chép lại số đã cho',
    line: 'Đó là số đề bài cho, em tính tiếp để tìm số bài hỏi nhé.',
  },
  placeValue: {
    label: 'Nhầm hàng của chữ số',
    line: 'Em xem lại mỗi chữ số đứng ở hàng nào nhé.',
  },
  addedDigits: {
    label: 'Cộng các chữ số với nhau',
    line: 'Em không cộng các chữ số với nhau, hãy viết từng chữ số vào hàng của nó nhé.',
  },
  wrongUnit: {
    label: 'Nhầm đơn vị',
    line: 'Em xem lại đơn vị đo của kết quả nhé.',
  },
  conversion: {
    label: 'Đổi đơn vị sai',
    line: 'Em xem lại bảng đổi đơn vị rồi đổi lại nhé.',
  },
  wrongSign: {
    label: 'So sánh nhầm',
    line: 'Em so sánh từ hàng cao nhất, hàng nào khác nhau thì xem chữ số ở hàng đó nhé.',
  },
  wrongPartName: {
    label: 'Nhầm tên thành phần của phép tính',
    line: 'Em xem lại tên các thành phần của phép tính nhé.',
  },
  wrongTimeOfDay: {
    label: 'Nhầm buổi trong ngày',
    line: 'Em xem lại giờ đó thuộc buổi sáng, trưa, chiều, tối hay đêm nhé.',
  },
  timeFacts: {
    label: 'Nhớ nhầm số ngày, số giờ, số phút',
    line: 'Em nhớ: 1 ngày có 24 giờ, 1 giờ có 60 phút, 1 tuần lễ có 7 ngày.',
  },
  handsSwapped: {
    label: 'Đọc nhầm kim dài và kim ngắn',
    line: 'Kim ngắn chỉ giờ, kim dài chỉ phút, em nhìn lại nhé.',
  },
  miscounted: {
    label: 'Đếm sót hoặc đếm thừa',
    line: 'Em đếm lại thật chậm, đánh dấu những cái đã đếm nhé.',
  },
  calendarCount: {
    label: 'Đếm nhầm ngày trên lịch',
    line: 'Em đếm lại từng ngày trên tờ lịch nhé.',
  },
  fractionParts: {
    label: 'Nhầm số phần bằng nhau',
    line: 'Em đếm xem hình được chia thành mấy phần bằng nhau nhé.',
  },
  moneyCount: {
    label: 'Cộng nhầm tiền',
    line: 'Em cộng lại giá trị của từng tờ tiền nhé.',
  },
  wrongShape: {
    label: 'Nhầm tên hình',
    line: 'Em xem lại hình có mấy cạnh, mấy góc nhé.',
  },
  wrongOrder: {
    label: 'Sắp xếp nhầm thứ tự',
    line: 'Em so sánh từng cặp số rồi xếp lại nhé.',
  },
  wrongReading: {
    label: 'Đọc hoặc viết số sai',
    line: 'Em đọc lại số theo từng hàng: trăm, chục, đơn vị nhé.',
  },
  chanceWords: {
    label: 'Nhầm có thể, chắc chắn, không thể',
    line: 'Em xem trong hộp có những màu nào: màu có trong hộp thì có thể lấy được, màu không có thì không thể.',
  },
} as const;

/**
 * The ids are derived from the keys of MISTAKES, so adding or removing an entry changes this union
 * and there is no second list to keep in step. Renaming or dropping a key needs care: the
 * generated banks hold the id as a plain string, and parseStoredBank throws on an id with no entry
 * here, so a bank that still uses the old key no longer parses. Questions that carry the id then
 * have to be regenerated together with the table.
 */
export type MistakeId = keyof typeof MISTAKES;

/**
 * Narrows an unknown value, in practice the mistake field of an option read from JSON, to
 * MistakeId. parseOption calls it only when the field is present, because an option without a
 * mistake is valid there, while undefined gives false here. The match is exact and case-sensitive:
 * 'forgotCarry' passes, 'ForgotCarry' and 'guessed' do not. On false, parseOption throws with the
 * path of the option and the id it found, so no unknown id gets past the parser.
 */
export function isMistakeId(v: unknown): v is MistakeId {
  // The typeof test comes first because hasOwnProperty turns its argument into a property key:
  // without it the array ['offByOne'] would become the string 'offByOne' and pass. The
  // own-property test is needed because MISTAKES is an ordinary object with inherited members, so
  // `v in MISTAKES` would accept 'toString' or 'constructor'. Calling the method through
  // Object.prototype keeps the check independent of the table's own keys.
  return typeof v === 'string' && Object.prototype.hasOwnProperty.call(MISTAKES, v);
}
