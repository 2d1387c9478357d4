import { SpotListSorting } from '@/utils/helpers/spot_list_sorting';

const sorted = (numbers: string[]) => {
  const spots = numbers.map((parkingSpotNumber) => ({ parkingSpotNumber }));
  SpotListSorting.sortBySpotNumber(spots);
  return spots.map((spot) => spot.parkingSpotNumber);
};

describe('SpotListSorting.sortBySpotNumber', () => {
  it.each([
    [
      ['10', 'A', '2'],
      ['2', '10', 'A'],
    ],
    // The number before the first blank is the key; the rest of the text does not count.
    [
      ['12 B', '3 A', '7'],
      ['3 A', '7', '12 B'],
    ],
    // Texts without a leading number follow by code unit: upper case before lower case.
    [
      ['b', 'B', 'A 1', '1.5'],
      ['1.5', 'A 1', 'B', 'b'],
    ],
    [
      ['+4', '-1', '007'],
      ['-1', '+4', '007'],
    ],
    [
      ['10', '2', '1 A', 'B', 'A'],
      ['1 A', '2', '10', 'A', 'B'],
    ],
    [[], []],
  ])('orders %j as %j', (numbers, expected) => {
    expect(sorted(numbers)).toEqual(expected);
  });

  it('sorts the given list itself', () => {
    const spots = [{ parkingSpotNumber: '2 ' }, { parkingSpotNumber: '1' }];
    const [second, first] = spots;
    SpotListSorting.sortBySpotNumber(spots);
    expect(spots).toEqual([first, second]);
  });
});
