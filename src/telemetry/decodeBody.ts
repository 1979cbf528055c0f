const LATIN1_NAMES = new Set([
  'iso-8859-1',
  'iso_8859-1',
  'latin1',
  'latin-1',
  'l1',
  'us-ascii',
  'ascii',
]);

/** The charset parameter of a Content-Type header, lower-cased, if it names one. */
export function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : undefined;
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    text += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return text;
}

// Hermes may lack TextDecoder; percent-decoding rejects malformed UTF-8 just as a strict decoder does.
function utf8WithoutTextDecoder(bytes: Uint8Array): string {
  let escaped = '';
  for (const byte of bytes) escaped += `%${byte.toString(16).padStart(2, '0')}`;
  return decodeURIComponent(escaped);
}

/**
 * Body text in the charset the Content-Type names, Latin-1 when it names none. Malformed bytes
 * and unknown charsets throw.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType) ?? 'iso-8859-1';
  if (LATIN1_NAMES.has(charset)) return latin1(bytes);
  if (typeof TextDecoder !== 'undefined')
    return new TextDecoder(charset, { fatal: true }).decode(bytes);
  if (charset === 'utf-8' || charset === 'utf8') return utf8WithoutTextDecoder(bytes);
  throw new RangeError(`Unsupported charset "${charset}"`);
}
