/** The browser's build loads each `import()` in a chunk of its own, when it is first asked for. */
export const isOneBundle = false;
