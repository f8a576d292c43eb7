/*
 * Checks the pure sizing and naming helpers with tables of plain values, no picker needed.
 */
import { fitInBox, lastSegment } from './fit';

describe('fitting a picture into a box', () => {
  it.each([
    ['a landscape photo', 4000, 3000, 500, 500, 500, 375],
    ['a portrait photo', 3000, 4000, 500, 500, 375, 500],
    ['a square photo', 1080, 1080, 500, 500, 500, 500],
    ['a photo smaller than the box', 320, 240, 500, 500, 320, 240],
    ['a photo as wide as the box', 500, 200, 500, 500, 500, 200],
    ['a long strip', 10000, 10, 500, 500, 500, 1],
    ['only a height limit', 1200, 1600, undefined, 400, 300, 400],
    ['no box', 4000, 3000, undefined, undefined, 4000, 3000],
    ['a size of zero', 0, 0, 500, 500, 0, 0],
  ])('%s of %i × %i in %s × %s: %i × %i', (_what, width, height, maxWidth, maxHeight, w, h) => {
    // The long strip scales by 500 / 10000 = 0.05, which makes its height 0.5; rounding and the
    // minimum of 1 keep it from vanishing. A missing limit counts as scale 1.
    expect(fitInBox(width, height, { maxWidth, maxHeight })).toEqual({ width: w, height: h });
  });

  it.each([
    ['file:///data/cache/ImagePicker/IMG_0012.jpg', 'IMG_0012.jpg'],
    ['blob:http://localhost:8080/6f1c-42', '6f1c-42'],
    ['file:///cache/a.jpg?x=1#y', 'a.jpg'],
    ['photo.png', 'photo.png'],
  ])('the file name of %s is %s', (uri, name) => {
    // Query and fragment are cut before the last slash is looked for.
    expect(lastSegment(uri)).toBe(name);
  });
});
