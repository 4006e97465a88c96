/*
 * Takes `lateImages` through its two states, before and after the pictures part has arrived. The
 * part's loader hangs until the test releases it, so what readers get in between can be looked at
 * without timing.
 */
import { bundlePart } from '../utils/bundlePart';
import { firstScreenImages } from './firstScreen';
import { lateImages } from './lateImages';
import type { PicturesModule } from './part';
import * as registry from './registry';

const window = { width: 400, height: 800 };

/** A pictures part that arrives when the test says so; it counts the registries it builds. */
function heldPictures() {
  // Set when the loader runs, so `part.load()` has to come before `arrive()`.
  let arrive!: (module: PicturesModule) => void;
  const part = bundlePart<PicturesModule>('pictures', () => new Promise((resolve) => (arrive = resolve)));
  const createImages = jest.fn(registry.createImages);
  return { part, arrive: () => arrive({ ...registry, createImages }), createImages };
}

test('before the pictures arrive: the first screens’ pictures, and a loud failure for any other icon', () => {
  const { part, createImages } = heldPictures();
  const images = lateImages(part, window);
  const first = firstScreenImages(window);

  expect(images.icons.png).toEqual(first.png);
  expect(Object.keys(images.appImages).sort()).toEqual(Object.keys(first.appImages).sort());
  // The height is eight tenths of the window's: 800 * 8 / 10 = 640.
  expect(images.appImages.loginBg.props).toMatchObject({ width: 400, height: 640 });
  expect(() => images.icons.svg).toThrow('before the pictures had arrived');
  // Reading does not fetch the pictures, nor build the registry.
  expect(part.arrived()).toBeUndefined();
  // The reads above must leave the part unfetched, as the getters ask for `arrived()` and start
  // nothing.
  expect(createImages).not.toHaveBeenCalled();
});

test('once they have arrived: the whole registry, built once for the given window', async () => {
  const { part, arrive, createImages } = heldPictures();
  const images = lateImages(part, window);
  // Not awaited yet: the promise cannot settle before `arrive()`, so waiting here would hang.
  const loading = part.load();
  arrive();
  await loading;

  // Built with the real function, not the mock, so it does not add to the count below.
  const whole = registry.createImages(window);
  expect(Object.keys(images.icons.svg).sort()).toEqual(Object.keys(whole.icons.svg).sort());
  expect(Object.keys(images.appImages).sort()).toEqual(Object.keys(whole.appImages).sort());
  expect(images.icons.png).toEqual(whole.icons.png);
  expect(images.appImages.register.props).toEqual(whole.appImages.register.props);
  expect(images.icons.svg).toBe(images.icons.svg);
  expect(createImages).toHaveBeenCalledTimes(1);
  expect(createImages).toHaveBeenCalledWith(window);
});
