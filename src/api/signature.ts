/** The sign-in signature: lower-case hex SHA-256 of UTF-8 text, Web Crypto where it exists. */

function hex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

export async function sha256Hex(text: string): Promise<string> {
  const data = new TextEncoder().encode(text);
  const subtle = globalThis.crypto?.subtle;
  if (subtle) return hex(new Uint8Array(await subtle.digest('SHA-256', data)));
  // Insecure contexts have no crypto.subtle; the fallback loads only there.
  const { sha256 } = await import('@noble/hashes/sha2.js');
  return hex(sha256(data));
}
