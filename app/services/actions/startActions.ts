// The actions that the app dispatches before any screen's part has come: the sign-ins of the
// sign-in page and the configuration links that the frame fetches. See part.ts.
export { onGetConfigurationLinks } from './general';
export { onLogin, onSocialLogin } from './account';
