import type { BundlePart } from '../utils/bundlePart';
import type { WindowSize } from '../theme/layout';
import { firstScreenImages } from './firstScreen';
import type { PicturesModule } from './part';
import type { Images } from './registry';

/**
 * The registry as readers see it where the pictures arrive late (the web): built once, from the
 * given window, as soon as they are there. Until then it holds only the first screens' pictures
 * (`firstScreenImages`); asking for the vector icons then is a mistake of the asking part, which
 * should have been fetched with `withPictures`, and fails loudly.
 */
export function lateImages(part: BundlePart<PicturesModule>, window: WindowSize): Images {
  const first = firstScreenImages(window);
  let built: Images | undefined;
  const full = (): Images | undefined => {
    if (built) return built;
    const module = part.arrived();
    if (module) built = module.createImages(window);
    return built;
  };
  const icons = {
    get svg(): Images['icons']['svg'] {
      const registry = full();
      if (!registry) throw new Error('A vector icon was asked for before the pictures had arrived.');
      return registry.icons.svg;
    },
    get png(): Images['icons']['png'] {
      return full()?.icons.png ?? first.png;
    },
  };
  return {
    icons,
    get appImages(): Images['appImages'] {
      return full()?.appImages ?? (first.appImages as Images['appImages']);
    },
  };
}
