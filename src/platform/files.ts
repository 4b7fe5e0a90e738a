/** Reads a local file of the phone as base64 text. A browser has no such file system. */
export function readLocalFileBase64(path: string): string {
  throw new Error(`cannot read the local file ${path}: no file system here`)
}
