import { exactDifference, exactSum } from './exact-sums';

describe('exact sums', () => {
  it.each([
    [[], 0],
    [[0.1, 0.2], 0.3],
    [[144.38, 955, 0.01], 1099.39],
    [[1.005, 2.005], 3.01],
    [[214.875, 0.125], 215],
  ])('%j add up to %d', (values, sum) => {
    expect(exactSum(values)).toBe(sum);
  });

  it.each([
    [0.3, 0.1, 0.2],
    [1099.39, 1200, -100.61],
    [0, 500, -500],
  ])('%d less %d is %d', (minuend, subtrahend, difference) => {
    expect(exactDifference(minuend, subtrahend)).toBe(difference);
  });
});
