// Expo's runtime for the web build, among it the loader that fetches a part of the app (a bundle of
// its own) when an `import()` first needs it.
import 'expo';
