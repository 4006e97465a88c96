// The root component is registered as "orvo" (see index.ts); the generated native launchers ask for
// "main" by default, so point both at our name when the native projects are generated.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'orvo';

function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)?\s*=\s*"main"/,
      `getMainComponentName()$1 = "${NAME}"`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents
      .replace(/withModuleName:\s*"main"/, `withModuleName: "${NAME}"`)
      .replace(/moduleName\s*=\s*@?"main"/, (match) => match.replace('main', NAME));
    return mod;
  });
}

module.exports = withMainComponentName;
