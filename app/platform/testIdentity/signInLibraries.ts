// What a sign-in through the test identity provider needs of Expo's sign-in libraries. On the web
// it is a bundle of its own, fetched when a sign-in first asks for it, not with the sign-in page.
export { AuthRequest, fetchDiscoveryAsync } from 'expo-auth-session';
export { maybeCompleteAuthSession } from 'expo-web-browser';
