/** A failure as an Expo module rejects with it: an Error carrying a string code. */
export function nativeError(code: string, message: string, details?: unknown): Error {
  return Object.assign(new Error(message), { code, details });
}
