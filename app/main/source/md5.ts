// The MD5 digest of a text (RFC 1321), as 32 lower-case hexadecimal digits.
import SparkMD5 from 'spark-md5';

/**
 * The digest of the text's UTF-8 bytes. A lone surrogate, which has no UTF-8 form, counts as U+FFFD
 * instead of failing.
 */
export function md5Hex(text: string): string {
  const bytes = new TextEncoder().encode(String(text));
  return SparkMD5.ArrayBuffer.hash(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}
