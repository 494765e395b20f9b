/**
 * A phone's build is one bundle: a module that the browser loads in a chunk of its own is there
 * from the start, and is taken at once while the app starts.
 */
export const isOneBundle = true;
