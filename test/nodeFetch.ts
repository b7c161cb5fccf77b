// Node's own fetch (see test/environment.js), for talking to the stand-in.
declare const __nodeFetch: typeof fetch;

export const nodeFetch: typeof fetch = (...args) => __nodeFetch(...args);

export const STANDIN_ORIGIN = `http://127.0.0.1:${process.env.ZIVI_JEST_PORT ?? '8797'}`;
export const STANDIN_ANON_KEY = 'zivi-local-anon-key';
