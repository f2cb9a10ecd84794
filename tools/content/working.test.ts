import { columnSteps } from '../pictures/columnSteps';
import { columnHint, extremeHint, relationWhy } from './common';
import type { StoredQuestion } from './model';
import { countShapes, solve } from './solve';

describe('working as a teacher writes it', () => {
  it.each([
    [
      100,
      8,
      [
        '0 không trừ được 8, lấy 10 trừ 8 bằng 2, viết 2 nhớ 1.',
        '0 không trừ được 1, lấy 10 trừ 1 bằng 9, viết 9 nhớ 1.',
        '1 trừ 1 bằng 0.',
        'Vậy 100 − 8 = 92.',
      ],
    ],
    [
      100,
      36,
      [
        '0 không trừ được 6, lấy 10 trừ 6 bằng 4, viết 4 nhớ 1.',
        '3 thêm 1 bằng 4, 0 không trừ được 4, lấy 10 trừ 4 bằng 6, viết 6 nhớ 1.',
        '1 trừ 1 bằng 0.',
        'Vậy 100 − 36 = 64.',
      ],
    ],
  ])('borrows from a 0 digit without a negative number: %i − %i', (a, b, lines) => {
    expect(columnHint(a, b, '-').split('\n')).toEqual(lines);
  });

  it.each([
    [
      100,
      8,
      '-',
      ['Đơn vị: 10 − 8 = 2, viết 2 nhớ 1', 'Chục: 10 − 1 = 9, viết 9 nhớ 1', 'Trăm: 1 − 1 = 0'],
    ],
    [65, 38, '-', ['Đơn vị: 15 − 8 = 7, viết 7 nhớ 1', 'Chục: 3 + 1 = 4; 6 − 4 = 2, viết 2']],
    [38, 45, '+', ['Đơn vị: 8 + 5 = 13, viết 3 nhớ 1', 'Chục: 3 + 4 + 1 = 8, viết 8']],
    [46, 54, '+', ['Đơn vị: 6 + 4 = 10, viết 0 nhớ 1', 'Chục: 4 + 5 + 1 = 10, viết 10']],
    [32, 41, '+', ['Đơn vị: 2 + 1 = 3, viết 3', 'Chục: 3 + 4 = 7, viết 7']],
  ] as const)('writes each column of %i and %i (%s) in a hint picture', (a, b, op, lines) => {
    expect(columnSteps(a, b, op)).toEqual(lines);
  });

  it('compares the given numbers place by place', () => {
    expect(extremeHint([62, 26, 60, 63], false)).toBe(
      'So sánh hàng chục: 62 có 6, 26 có 2, 60 có 6, 63 có 6.\nVậy số bé nhất là 26.',
    );
    expect(extremeHint([62, 26, 60, 63], true)).toBe(
      'So sánh hàng chục: 62 có 6, 26 có 2, 60 có 6, 63 có 6.\nSo sánh tiếp hàng đơn vị: 62 có 2, 60 có 0, 63 có 3.\nVậy số lớn nhất là 63.',
    );
    expect(relationWhy(645, 654)).toBe('Hàng trăm bằng nhau. Hàng chục: 4 < 5.\nVậy 645 < 654.');
    expect(relationWhy(647, 645)).toBe(
      'Hàng trăm và hàng chục bằng nhau. Hàng đơn vị: 7 > 5.\nVậy 647 > 645.',
    );
    expect(relationWhy(29, 27)).toBe('Hàng chục bằng nhau. Hàng đơn vị: 9 > 7.\nVậy 29 > 27.');
  });
});

describe('counting shapes in a figure from its lines alone', () => {
  const rect: [number, number, number, number][] = [
    [0, 0, 100, 0],
    [100, 0, 100, 60],
    [100, 60, 0, 60],
    [0, 60, 0, 0],
  ];
  it.each([
    [
      'a triangle cut into 3 from its top',
      [
        [50, 0, 0, 60],
        [50, 0, 100, 60],
        [0, 60, 100, 60],
        [50, 0, 33, 60],
        [50, 0, 67, 60],
      ],
      6,
      0,
    ],
    ['a rectangle with both diagonals', [...rect, [0, 0, 100, 60], [100, 0, 0, 60]], 8, 1],
    ['a rectangle cut in four', [...rect, [50, 0, 50, 60], [0, 30, 100, 30]], 0, 9],
  ] as [string, [number, number, number, number][], number, number][])(
    '%s',
    (_l, segments, tri, quad) => {
      expect(countShapes(segments)).toEqual({ tri, quad });
    },
  );
});

describe('points in line, read from their coordinates alone', () => {
  const ask = (name: string, pts: [string, number, number][]) =>
    solve({ name, imageQuestion: 'x.png', multipleChoiceOptions: [], hint: '' } as StoredQuestion, {
      kind: 'points',
      pts: pts.map(([label, x, y]) => ({ label, x, y })),
    });
  const cross: [string, number, number][] = [
    ['A', 20, 20],
    ['B', 40, 40],
    ['C', 60, 60],
    ['D', 60, 20],
    ['E', 20, 60],
  ];

  it('counts the sets of three in line: two lines through a shared point', () => {
    expect(ask('Trong hình bên có mấy bộ ba điểm thẳng hàng?', cross)).toEqual({ answer: '2' });
    expect(
      ask('Trong hình bên có mấy bộ ba điểm thẳng hàng?', [...cross.slice(0, 4), ['E', 85, 45]]),
    ).toEqual({ answer: '1' });
  });

  it('names the three in line', () => {
    const v = ask('Ba điểm nào thẳng hàng?', cross.slice(0, 4));
    if (!v || !('holds' in v)) throw new Error('no verdict');
    expect(['A, B, C', 'A, B, D', 'A, C, D', 'B, C, D'].filter(v.holds)).toEqual(['A, B, C']);
  });

  it('gives no answer where three points are nearly but not quite in line', () => {
    const nearly: [string, number, number][] = [
      ['A', 10, 50],
      ['B', 40, 51],
      ['C', 70, 50],
      ['D', 40, 90],
    ];
    expect(ask('Ba điểm nào thẳng hàng?', nearly)).toBeUndefined();
    expect(ask('Trong hình bên có mấy bộ ba điểm thẳng hàng?', nearly)).toBeUndefined();
  });
});
