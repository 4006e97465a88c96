/**
 * How the web build is made, for the app and for the blank app that the start-up benchmark compares
 * it with: a module is evaluated where it is first used rather than where it is imported, so that
 * the first screen does not run the code of everything its modules import.
 */
module.exports = function withWebBuildSettings(config) {
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
    const base = await getTransformOptions(entryPoints, options, getDependencies);
    if (options.platform !== 'web' || options.dev) return base;
    return { ...base, transform: { ...base.transform, inlineRequires: true } };
  };
  return config;
};
