import { nearestPage, parsePageIndex, PICTURE_WINDOW, pictureWindow } from './pageField';

describe('parsePageIndex', () => {
  it.each([
    ['12', 12],
    ['3.7', 3],
    ['05', 5],
    ['1a', 1],
    ['  7', 7],
    ['\t9', 9],
    ['+4', 4],
    ['-3', -3],
    ['0', 0],
    ['999', 999],
  ])('%j reads as %d', (text, expected) => {
    expect(parsePageIndex(text)).toBe(expected);
  });

  it.each(['', ' ', '-', '+', 'a1', '.5', '−3', '- 3', '٣'])('%j yields no number', (text) => {
    expect(parsePageIndex(text)).toBeNull();
  });
});

describe('nearestPage', () => {
  it.each([
    [-3, 0],
    [0, 0],
    [5, 5],
    [184, 184],
    [185, 184],
    [999, 184],
  ])('index %d in a book of 185 goes to page %d', (index, page) => {
    expect(nearestPage(index, 185)).toBe(page);
  });
});

describe('pictureWindow', () => {
  it.each([0, 1, 5, 92, 180, 184])(
    'keeps at most %#th window of eleven pages around the page, the page itself included',
    (center) => {
      const { first, last } = pictureWindow(center, 185);
      expect(last - first + 1).toBe(PICTURE_WINDOW);
      expect(first).toBeGreaterThanOrEqual(0);
      expect(last).toBeLessThanOrEqual(184);
      expect(center).toBeGreaterThanOrEqual(first);
      expect(center).toBeLessThanOrEqual(last);
    },
  );

  it('covers a short book whole', () => {
    expect(pictureWindow(2, 4)).toEqual({ first: 0, last: 3 });
  });
});
