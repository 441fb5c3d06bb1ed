/*
 * Checks the pure helpers of the resizer, size and file name, without loading the image library.
 */
import { fitWithin, jpegName } from './imageResizer';

const box = { width: 300, height: 250 };

// The tighter side decides: 3000 × 2000 gives min(1, 0.1, 0.125) = 0.1. For 10000 × 1 the height
// 0.03 rounds to 0 and is raised to 1.
test.each<[number, number, { width: number; height: number }]>([
  [3000, 2000, { width: 300, height: 200 }],
  [1000, 2000, { width: 125, height: 250 }],
  [600, 500, { width: 300, height: 250 }],
  [200, 100, { width: 200, height: 100 }], // a small picture is not enlarged
  [10000, 1, { width: 300, height: 1 }],
])('%d × %d fits as %j', (w, h, expected) => {
  expect(fitWithin(w, h, box)).toEqual(expected);
});

test.each([
  ['file:///data/cache/ImageManipulator/ab12.jpg', 'ab12.jpg'],
  ['blob:http://127.0.0.1:8080/6f1c-42', '6f1c-42.jpg'],
])('the saved picture %s is named %s', (uri, name) => {
  expect(jpegName(uri)).toBe(name);
});
