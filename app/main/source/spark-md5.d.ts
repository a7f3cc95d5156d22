// The part of spark-md5 the pages use (the package ships no types of its own).
declare module 'spark-md5' {
  interface SparkMD5ArrayBuffer {
    /** The digest of the bytes, as 32 lower-case hexadecimal digits. */
    hash(buffer: ArrayBuffer): string;
  }
  const SparkMD5: {
    ArrayBuffer: SparkMD5ArrayBuffer;
  };
  export default SparkMD5;
}
