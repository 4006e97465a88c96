import { strings } from '../../constants';
import { location, type LocationPermissionResult, type Position } from './index';
import { logFailure } from '../../utils/debugLog';

const unusable: readonly string[] = Object.values(strings.locationPermissionResult);

const ignore = () => undefined;

function isUsable(result: LocationPermissionResult): boolean {
  return !unusable.includes(result);
}

/** Asks once for the current position and hands it to onPosition; a failure is logged and calls onNoPosition. */
export function getCurrentLocation(onPosition?: (position: Position) => void, onNoPosition?: () => void): void {
  location.getCurrentPosition().then(
    (position) => onPosition?.(position),
    (error: unknown) => {
      logFailure('Current position', error);
      onNoPosition?.();
    },
  );
}

/** Fetches the position when the permission is already given, without asking the user. */
export function checkLocationPermission(onPosition?: (position: Position) => void): void {
  location.checkPermission().then((result) => {
    if (isUsable(result)) getCurrentLocation(onPosition);
  }, ignore);
}

/**
 * Fetches the position, asking for the permission when it is not given. When the user refuses,
 * onDenied follows a first answer of "denied" (the system could ask), onBlocked any other. When the
 * permission could not be checked or asked for, or the position could not be read, onNoPosition.
 */
export function handleLocationPermission(
  onDenied?: () => void,
  onBlocked?: () => void,
  onPosition?: (position: Position) => void,
  onNoPosition?: () => void,
): void {
  const failed = onNoPosition ?? ignore;
  // The callbacks' own errors are not swallowed.
  location.checkPermission().then((first) => {
    if (isUsable(first)) {
      getCurrentLocation(onPosition, onNoPosition);
      return;
    }
    return location.requestPermission().then((second) => {
      if (isUsable(second)) getCurrentLocation(onPosition, onNoPosition);
      else if (first === strings.locationPermissionResult.denied) onDenied?.();
      else onBlocked?.();
    }, failed);
  }, failed);
}
