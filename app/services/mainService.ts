import { deployment } from '../constants/deployment';

/** The origin of an address (resolved against `base` when relative); null when it is no address. */
export function originOf(address: string, base?: string): string | null {
  try {
    return new URL(address, base).origin;
  } catch {
    return null;
  }
}

/**
 * Whether an address lies on the main service, the only place the access token may be sent; a
 * picture address the service hands out elsewhere is fetched without it.
 */
export function isMainServiceAddress(address: string, mainServiceUrl: string = deployment.mainServiceUrl): boolean {
  const origin = originOf(address);
  return origin !== null && origin !== 'null' && origin === originOf(mainServiceUrl);
}
