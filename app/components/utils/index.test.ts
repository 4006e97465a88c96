import { calculate_age } from './index';

process.env.TZ = 'America/New_York';

describe('fontScale', () => {
  afterEach(() => jest.restoreAllMocks());

  // The width is read when the module loads, so each case loads it afresh for its own window;
  // `later` runs in the same module registry, after the load.
  function scaleOn(width: number, density: number, later: (scale: (size: number) => number) => number) {
    let result = NaN;
    jest.isolateModules(() => {
      const native = jest.requireActual<typeof import('react-native')>('react-native');
      const dimensions = jest.spyOn(native.Dimensions, 'get');
      dimensions.mockReturnValue({ width, height: 800, scale: density, fontScale: 1 });
      jest.spyOn(native.PixelRatio, 'get').mockReturnValue(density);
      const { fontScale } = jest.requireActual<typeof import('./index')>('./index');
      dimensions.mockReturnValue({ width: width * 2, height: 800, scale: density, fontScale: 1 });
      result = later(fontScale);
    });
    return result;
  }

  test.each([
    [320, 2, 12, 10],
    [320, 2, 16, 14],
    [375, 2, 14, 15], // 16.40625 -> 16.5 on the pixel grid -> 17 - 2
    [375, 3, 14, 14], // 16.40625 -> 16.333 -> 16 - 2
    [414, 3, 12, 14],
  ])(
    'a %i wide window at density %i scales %i to %i, whatever the window becomes later',
    (width, density, size, expected) => {
      expect(scaleOn(width, density, (fontScale) => fontScale(size))).toBe(expected);
    },
  );
});

describe('calculate_age', () => {
  afterEach(() => jest.useRealTimers());

  const on = (today: string) => jest.useFakeTimers({ now: new Date(`${today}T12:00:00`) });

  test.each([
    ['2024-06-15', '2000-06-15', 24], // the birthday itself
    ['2024-06-14', '2000-06-15', 23], // the day before
    ['2024-01-01', '2000-12-31', 23],
    ['2005-02-28', '2004-02-29', 0], // 29 February: not yet on 28 February of a common year
    ['2005-03-01', '2004-02-29', 1], // but on 1 March
    ['2008-02-29', '2004-02-29', 4], // and on the day in a leap year
    ['2024-06-15', '2030-01-01', -6], // a birth date in the future is not guarded
  ])('on %s someone born %s is %i', (today, born, age) => {
    on(today);
    expect(calculate_age(born)).toBe(age);
  });

  test('a server date-time is read as written, without a shift of time zone', () => {
    on('2024-06-15');
    // Midnight UTC of the birthday is still the evening before in New York.
    expect(calculate_age('2000-06-15T00:00:00Z')).toBe(24);
    expect(calculate_age('2000-06-16T00:00:00')).toBe(23);
  });

  test('a date value is taken by its local calendar fields', () => {
    on('2024-06-15');
    expect(calculate_age(new Date(2000, 5, 15, 23, 59))).toBe(24);
    expect(calculate_age(new Date(2000, 5, 16, 0, 1))).toBe(23);
  });
});
