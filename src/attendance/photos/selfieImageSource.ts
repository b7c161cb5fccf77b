// What a selfie's image view is given: the server's address with the token in
// its headers, or (in the browser build) a local address of fetched bytes.
export type SelfieImageSource = { uri: string; headers?: Record<string, string> };
