// The MD5 digest of a text (RFC 1321), as 32 lower-case hexadecimal digits.
import SparkMD5 from 'spark-md5';

export function md5Hex(text: string): string {
  return SparkMD5.hash(text);
}
