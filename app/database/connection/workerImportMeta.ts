// The bundler rewrites `import.meta` to a registry that the app's own runtime installs; a worker
// bundle has no such runtime, so the worker answers with its own script address.
const scope = globalThis as { __ExpoImportMetaRegistry?: { url: string }; location?: { href: string } };
if (!scope.__ExpoImportMetaRegistry) {
  Object.defineProperty(globalThis, '__ExpoImportMetaRegistry', {
    value: { url: scope.location?.href ?? '' },
    enumerable: false,
    writable: true,
  });
}

export {};
