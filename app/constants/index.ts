// The constants barrel: each member is the very object its own module exports.
export { constant } from './constant';
export { navigationRoutes } from './navigationRoutes';
export { strings } from './strings';
