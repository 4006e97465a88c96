// Phones hold the whole app in one bundle and need no loader of parts (see webRuntime.web.ts).
export {};
