/*
 * Checks the three scale functions on a fixed window of 360 x 640.
 */
import { moderateScale, scale, verticalScale } from './scale';

jest.mock('../../platform/windowSize', () => ({ windowSize: { width: 360, height: 640 } }));

// The moderate scale goes half the way by default: 4 percent of 360 is 14.4, and 4 + (14.4 - 4) *
// 0.5 = 9.2.
test.each([
  ['scale(90)', () => scale(90), 324],
  ['verticalScale(9)', () => verticalScale(9), 57.6],
  ['moderateScale(4)', () => moderateScale(4), 9.2],
  ['moderateScale(4.5)', () => moderateScale(4.5), 10.35],
  ['moderateScale(5)', () => moderateScale(5), 11.5],
  ['moderateScale(14)', () => moderateScale(14), 32.2],
  ['moderateScale(10, 1)', () => moderateScale(10, 1), 36],
])('%s on a 360 x 640 window', (_name, size, expected) => {
  expect(size()).toBeCloseTo(expected, 10);
});
