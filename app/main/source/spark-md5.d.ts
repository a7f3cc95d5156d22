// The part of spark-md5 the pages use: the digest of a text, or of bytes, as 32 hexadecimal digits.
declare module 'spark-md5' {
  const SparkMD5: {
    hash(text: string, raw?: false): string;
    ArrayBuffer: {
      hash(buffer: ArrayBuffer, raw?: false): string;
    };
  };
  export default SparkMD5;
}
