// Metro and jest-expo pick index.native.ts or index.web.ts by platform; this file serves tools that
// know no platform (the type checker, plain Node).
export * from './index.native';
