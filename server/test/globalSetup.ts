// Before the back-end tests of a run: the folder their back-ends share (see the harness).
export { prepareTestRun as default } from './testRun';
