/**
 * What the state toolkit takes from immer, as the web build has it (metro.webBuild.js). The app's
 * store is made with `configureStore` and `combineReducers` alone, which draft nothing, so the web
 * build leaves immer out of the first screen's bundle. The toolkit's helpers that draft states with
 * immer are kept out of the app by the linter; one that got past it fails here, at once and plainly.
 */
function leftOut(): never {
  throw new Error(
    'immer is not in the web build: the state toolkit helpers that draft states (createSlice, createReducer, ...) are not used in this app.',
  );
}

export const current = leftOut;
export const freeze = leftOut;
export const isDraft = leftOut;
export const isDraftable = leftOut;
export const original = leftOut;
export const produce = leftOut;
