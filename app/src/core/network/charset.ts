/**
 * Decodes an answer's body by the charset its Content-Type names. JSON without
 * a charset is UTF-8; anything else without one is ISO-8859-1. Latin-1 is
 * decoded by hand: the web's "iso-8859-1" decoder is really windows-1252.
 */
export function charsetOf(contentType: string | null): string | undefined {
  if (contentType === null) return undefined;
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1]?.toLowerCase();
}

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const named = charsetOf(contentType);
  const isJson = contentType !== null && /^\s*application\/([\w.+-]*\+)?json/i.test(contentType);
  const charset = named ?? (isJson ? 'utf-8' : 'iso-8859-1');
  switch (charset) {
    case 'utf-8':
    case 'utf8':
      return decodeUtf8(bytes);
    case 'iso-8859-1':
    case 'latin1':
    case 'latin-1':
    case 'l1':
    case 'us-ascii':
    case 'ascii':
      return decodeLatin1(bytes);
    default:
      if (typeof TextDecoder !== 'undefined') {
        try {
          return new TextDecoder(charset).decode(bytes);
        } catch {
          // an unknown label: fall through to UTF-8
        }
      }
      return decodeUtf8(bytes);
  }
}

export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return out;
}

export function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  // Engines without TextDecoder: a plain decoder, invalid sequences become U+FFFD.
  const codes: number[] = [];
  let i = 0;
  const at = (k: number) => bytes[k] ?? 0;
  while (i < bytes.length) {
    const b = at(i);
    let cp = 0xfffd;
    let len = 1;
    if (b < 0x80) cp = b;
    else if (b >= 0xc2 && b < 0xe0 && (at(i + 1) & 0xc0) === 0x80) {
      cp = ((b & 0x1f) << 6) | (at(i + 1) & 0x3f);
      len = 2;
    } else if (b >= 0xe0 && b < 0xf0 && (at(i + 1) & 0xc0) === 0x80 && (at(i + 2) & 0xc0) === 0x80) {
      cp = ((b & 0x0f) << 12) | ((at(i + 1) & 0x3f) << 6) | (at(i + 2) & 0x3f);
      len = 3;
    } else if (
      b >= 0xf0 &&
      b < 0xf5 &&
      (at(i + 1) & 0xc0) === 0x80 &&
      (at(i + 2) & 0xc0) === 0x80 &&
      (at(i + 3) & 0xc0) === 0x80
    ) {
      cp = ((b & 0x07) << 18) | ((at(i + 1) & 0x3f) << 12) | ((at(i + 2) & 0x3f) << 6) | (at(i + 3) & 0x3f);
      len = 4;
    }
    codes.push(cp);
    i += len;
  }
  let out = '';
  for (let k = 0; k < codes.length; k += 0x4000) out += String.fromCodePoint(...codes.slice(k, k + 0x4000));
  return out;
}
