import { createPictureWindow } from './pictureWindow';

describe('createPictureWindow covers', () => {
  // 185 pages; the window holds eleven pages around its centre.
  it.each([
    [0, 0, true], // the first page has no page before it
    [0, 9, true],
    [0, 10, false], // page 11 is not pictured
    [20, 16, true],
    [20, 15, false], // page 14 is not pictured
    [20, 25, false],
    [20, 30, false],
    [184, 184, true], // the last page has no page after it
    [184, 174, false],
  ])('centred on %d, page %d: %s', (centre, page, covered) => {
    const pictures = createPictureWindow(185);
    pictures.centre(centre);
    expect(pictures.covers(page)).toBe(covered);
  });

  it('a book shorter than the window is covered everywhere', () => {
    const pictures = createPictureWindow(4);
    expect([0, 1, 2, 3].map((p) => pictures.covers(p))).toEqual([true, true, true, true]);
  });
});
