const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The chart package asks for a gradient package at import; while none is installed, our stand-in
// answers for it.
const gradientStandIn = path.join(__dirname, 'app/platform/linearGradient/index.tsx');
let gradientInstalled = true;
try {
  require.resolve('expo-linear-gradient');
} catch {
  gradientInstalled = false;
}
if (!gradientInstalled) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === 'expo-linear-gradient') return { type: 'sourceFile', filePath: gradientStandIn };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
