/*
 * Drives the permission flow and the position fetch against a mocked location facility, so no real
 * dialog or device position is involved. Each test sets the facility's answers, calls a function
 * that returns nothing, waits for the pending promises to settle, and then checks which callbacks
 * ran. The mocks are shared by all tests and are reset before each one.
 */
import type { LocationFacility, LocationPermissionResult } from './index';
import { checkLocationPermission, getCurrentLocation, handleLocationPermission } from './currentPosition';

const mockLocation: jest.Mocked<LocationFacility> = {
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
};
// Jest lifts this call above the imports, so the factory can run before `mockLocation` is
// assigned. The getter puts off reading it until a function under test uses `location`; a plain
// property would read it too early.
jest.mock('./index', () => ({
  get location() {
    return mockLocation;
  },
}));

const here = { latitude: 40.7128, longitude: -74.006 };
/**
 * The functions under test return void, so there is no promise to await. setImmediate fires after
 * the queued promise callbacks, by which time chains built on the already settled mocks have run
 * to their end.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // The reset drops configured answers as well as recorded calls, so the default position has to
  // be set after it, not before.
  jest.resetAllMocks();
  mockLocation.getCurrentPosition.mockResolvedValue(here);
});

describe('handleLocationPermission', () => {
  type Outcome = 'position' | 'onDenied' | 'onBlocked';
  // Columns are the first check's answer, the request's answer (null when no request may happen)
  // and the one callback expected. When both answers are unusable the first decides: 'blocked'
  // then 'denied' still ends in onBlocked.
  test.each<[LocationPermissionResult, LocationPermissionResult | null, Outcome]>([
    ['granted', null, 'position'],
    ['denied', 'granted', 'position'],
    ['blocked', 'granted', 'position'],
    ['denied', 'denied', 'onDenied'],
    // A refusal in the dialog can come back "blocked"; the user was still asked, so it is a denial.
    ['denied', 'blocked', 'onDenied'],
    ['blocked', 'blocked', 'onBlocked'],
    ['blocked', 'denied', 'onBlocked'],
    ['unavailable', 'unavailable', 'onBlocked'],
  ])('first %p, then %p: %s', async (first, second, outcome) => {
    mockLocation.checkPermission.mockResolvedValue(first);
    if (second) mockLocation.requestPermission.mockResolvedValue(second);
    const calls = { position: jest.fn(), onDenied: jest.fn(), onBlocked: jest.fn() };

    handleLocationPermission(calls.onDenied, calls.onBlocked, calls.position);
    await settle();

    expect(mockLocation.requestPermission).toHaveBeenCalledTimes(second ? 1 : 0);
    // The keys of `calls` match the Outcome names, so this proves both that the expected callback
    // ran once and that the other two stayed silent.
    for (const [name, callback] of Object.entries(calls)) {
      expect(callback).toHaveBeenCalledTimes(name === outcome ? 1 : 0);
    }
    if (outcome === 'position') expect(calls.position).toHaveBeenCalledWith(here);
  });

  test('callbacks that are not given are skipped', async () => {
    mockLocation.checkPermission.mockResolvedValue('blocked');
    mockLocation.requestPermission.mockResolvedValue('blocked');
    handleLocationPermission();
    await settle();
    expect(mockLocation.requestPermission).toHaveBeenCalled();
  });

  test('a failed check or request calls only onNoPosition', async () => {
    const calls = [jest.fn(), jest.fn(), jest.fn()] as const;
    const noPosition = jest.fn();
    // The Once variants apply to a single call, so the two failures, first in the check and then
    // in the request, can share one test without leaking into each other.
    mockLocation.checkPermission.mockRejectedValueOnce(new Error('no permission service'));
    handleLocationPermission(...calls, noPosition);
    await settle();
    expect(mockLocation.requestPermission).not.toHaveBeenCalled();

    mockLocation.checkPermission.mockResolvedValueOnce('denied');
    mockLocation.requestPermission.mockRejectedValueOnce(new Error('dialog failed'));
    handleLocationPermission(...calls, noPosition);
    await settle();

    calls.forEach((callback) => expect(callback).not.toHaveBeenCalled());
    expect(mockLocation.getCurrentPosition).not.toHaveBeenCalled();
    // One call for each failing step.
    expect(noPosition).toHaveBeenCalledTimes(2);
  });

  test('a position that cannot be read after the permission calls onNoPosition', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    mockLocation.checkPermission.mockResolvedValue('granted');
    // Overrides the default position set in beforeEach, so the failure comes after the permission
    // has been granted.
    mockLocation.getCurrentPosition.mockRejectedValue(new Error('Location request timed out'));
    const position = jest.fn();
    const noPosition = jest.fn();
    handleLocationPermission(undefined, undefined, position, noPosition);
    await settle();
    expect(position).not.toHaveBeenCalled();
    expect(noPosition).toHaveBeenCalledTimes(1);
  });
});

describe('checkLocationPermission', () => {
  test.each<[LocationPermissionResult, boolean]>([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
    ['unavailable', false],
  ])('%p: position fetched %p, the user never asked', async (result, fetched) => {
    mockLocation.checkPermission.mockResolvedValue(result);
    const onPosition = jest.fn();
    checkLocationPermission(onPosition);
    await settle();
    expect(onPosition).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(mockLocation.requestPermission).not.toHaveBeenCalled();
  });

  test('works without a callback', async () => {
    mockLocation.checkPermission.mockResolvedValue('granted');
    checkLocationPermission();
    await settle();
    expect(mockLocation.getCurrentPosition).toHaveBeenCalledTimes(1);
  });
});

test('a failed position request is logged by its kind and calls nothing', async () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The code is attached because the expected log line is built from the label, the error's name
  // and its code; the message text does not appear in it.
  mockLocation.getCurrentPosition.mockRejectedValue(
    Object.assign(new Error('Location request timed out'), { code: 'E_LOCATION_TIMEOUT' }),
  );
  const onPosition = jest.fn();
  getCurrentLocation(onPosition);
  await settle();
  expect(onPosition).not.toHaveBeenCalled();
  expect(debug).toHaveBeenCalledWith('Current position failed: Error E_LOCATION_TIMEOUT');
  debug.mockRestore();
});
