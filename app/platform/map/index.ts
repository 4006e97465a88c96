// Metro and jest-expo pick index.native.tsx or index.web.tsx by platform; this file serves tools that
// know no platform (the type checker, plain Node).
export * from './index.native';
