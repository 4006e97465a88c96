// After the back-end tests of a run: the shared folder goes.
export { endTestRun as default } from './testRun';
