// MD5 digest (RFC 1321) of a text, hashed as UTF-8, as lower-case hexadecimal; the form the server
// expects for passwords and the SMS check value.
import SparkMD5 from 'spark-md5'

export function md5(text: string): string {
  const spark = new SparkMD5.ArrayBuffer()
  spark.append(new TextEncoder().encode(String(text ?? '')).buffer as ArrayBuffer)
  return spark.end()
}

export { md5 as MD5 }
export default md5
