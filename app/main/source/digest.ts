// The MD5 digest under which gateways and locks take passwords. Import it from here (not through the
// runtime's index), so only the pages that digest carry the library.
import SparkMD5 from 'spark-md5';

/**
 * The MD5 digest of a text's UTF-8 bytes, as 32 lower-case hexadecimal digits. A lone surrogate,
 * which has no UTF-8 form, counts as U+FFFD instead of failing.
 */
export function md5Hex(text: string): string {
  const bytes = new TextEncoder().encode(String(text));
  return SparkMD5.ArrayBuffer.hash(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}
