/** Standard Base64 (with "=" padding) of raw bytes. */
export class Base64 {
  static encode(bytes: Uint8Array): string {
    let binary = '';
    // Chunks keep the argument list of fromCharCode short for big inputs.
    for (let at = 0; at < bytes.length; at += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    }
    return btoa(binary);
  }
}
