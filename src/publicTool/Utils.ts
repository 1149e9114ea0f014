import SparkMD5 from 'spark-md5';
import { groundServices } from './groundServices';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Date and time texts and the course sign-in digest. */
export class Utils {
  /** The date of a "date time" text; any text that does not split into exactly two parts at blanks is returned as it is. */
  static timeChangeToDay(text: string): string {
    const parts = text.split(' ');
    return parts.length === 2 ? parts[0] : text;
  }

  /** Hours and minutes of an "hh:mm:ss" text; anything else is returned as it is. */
  static timeChangeRemoveEnd(text: string): string {
    const parts = text.split(':');
    return parts.length === 3 ? `${parts[0]}:${parts[1]}` : text;
  }

  /** The current local time as "yyyy-MM-dd HH:mm". */
  static getCurrentTimeFormat(): string {
    const now = new Date();
    const year = String(now.getFullYear()).padStart(4, '0');
    return `${year}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}`;
  }

  /** The lower-case hex MD5 of the UTF-8 bytes of the course-account password. */
  static generateMd5(): string {
    const bytes = new TextEncoder().encode(groundServices().courseAccountPassword());
    const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    return SparkMD5.ArrayBuffer.hash(buffer);
  }
}
