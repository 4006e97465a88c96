// Metro and jest-expo pick index.android.ts, index.ios.ts or index.web.ts by platform; this file
// serves tools that know no platform (the type checker, plain Node), which get the browser's module.
export * from './index.web';
