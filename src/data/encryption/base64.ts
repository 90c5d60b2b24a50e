/**
 * Standard Base64 ("+", "/", "=" padding, no line breaks). Decoding is strict:
 * anything else in the text is a format error rather than silently skipped,
 * so a damaged answer fails loudly instead of decrypting to garbage.
 */

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const PAD = 61; // "="

const DECODE_TABLE = (() => {
  const table = new Int16Array(128).fill(-1);
  for (let index = 0; index < ALPHABET.length; index++) table[ALPHABET.charCodeAt(index)] = index;
  return table;
})();

export class Base64FormatError extends Error {
  constructor(problem: string) {
    super(`Invalid Base64 text: ${problem}`);
    this.name = "Base64FormatError";
  }
}

const ALPHABET_CODES = Uint8Array.from(ALPHABET, (char) => char.charCodeAt(0));
const asciiDecoder = new TextDecoder("latin1");

export function encodeBase64(bytes: Uint8Array): string {
  // Written as ASCII codes and decoded once: no per-character string building for large answers.
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let index = 0;
  let at = 0;
  for (; index + 2 < bytes.length; index += 3) {
    const triple =
      ((bytes[index] as number) << 16) | ((bytes[index + 1] as number) << 8) | (bytes[index + 2] as number);
    out[at++] = ALPHABET_CODES[triple >> 18] as number;
    out[at++] = ALPHABET_CODES[(triple >> 12) & 63] as number;
    out[at++] = ALPHABET_CODES[(triple >> 6) & 63] as number;
    out[at++] = ALPHABET_CODES[triple & 63] as number;
  }
  const rest = bytes.length - index;
  if (rest > 0) {
    const first = bytes[index] as number;
    const second = rest === 2 ? (bytes[index + 1] as number) : 0;
    const pair = (first << 8) | second;
    out[at++] = ALPHABET_CODES[pair >> 10] as number;
    out[at++] = ALPHABET_CODES[(pair >> 4) & 63] as number;
    out[at++] = rest === 2 ? (ALPHABET_CODES[(pair << 2) & 63] as number) : PAD;
    out[at++] = PAD;
  }
  return asciiDecoder.decode(out);
}

function sextet(text: string, position: number): number {
  const code = text.charCodeAt(position);
  const value = code < 128 ? (DECODE_TABLE[code] as number) : -1;
  if (value < 0) throw new Base64FormatError(`unexpected character at position ${position}`);
  return value;
}

interface NativeBase64Target {
  setFromBase64(text: string, options: { lastChunkHandling: "loose" }): { read: number; written: number };
}
const hasNativeDecoder =
  typeof (Uint8Array.prototype as unknown as Partial<NativeBase64Target>).setFromBase64 === "function";

function paddingOf(text: string): number {
  if (text.charCodeAt(text.length - 1) !== PAD) return 0;
  return text.charCodeAt(text.length - 2) === PAD ? 2 : 1;
}

/**
 * Uses the engine's native decoder where there is one: a fresh worker has no
 * warmed-up JIT, so a script loop over a large answer runs slowly there. The
 * native decoder skips white space, which this format does not allow; such
 * text decodes to fewer bytes than its length implies and is then handed to
 * the script decoder, which refuses it. So both paths refuse the same inputs.
 *
 * `room` extra zero bytes follow the decoded ones in the returned array, so a
 * caller that appends a block needs no second copy of a large answer.
 */
export function decodeBase64(text: string, room = 0): Uint8Array<ArrayBuffer> {
  if (hasNativeDecoder && text.length % 4 === 0) {
    const expected = (text.length / 4) * 3 - paddingOf(text);
    const bytes = new Uint8Array(expected + room);
    try {
      const { read, written } = (bytes as unknown as NativeBase64Target).setFromBase64(text, {
        lastChunkHandling: "loose",
      });
      if (read === text.length && written === expected) return bytes;
    } catch {
      // Not Base64: the script decoder names the problem.
    }
  }
  return decodeBase64InScript(text, room);
}

export function decodeBase64InScript(text: string, room = 0): Uint8Array<ArrayBuffer> {
  if (text.length % 4 !== 0) throw new Base64FormatError("length is not a multiple of 4");
  if (text.length === 0) return new Uint8Array(room);

  const padding = paddingOf(text);
  const bytes = new Uint8Array((text.length / 4) * 3 - padding + room);

  const fullQuads = padding === 0 ? text.length : text.length - 4;
  let out = 0;
  for (let position = 0; position < fullQuads; position += 4) {
    const value =
      (sextet(text, position) << 18) |
      (sextet(text, position + 1) << 12) |
      (sextet(text, position + 2) << 6) |
      sextet(text, position + 3);
    bytes[out++] = value >> 16;
    bytes[out++] = (value >> 8) & 255;
    bytes[out++] = value & 255;
  }

  // Bits left over before the padding are ignored, as common decoders do.
  if (padding > 0) {
    const last = text.length - 4;
    let value = (sextet(text, last) << 18) | (sextet(text, last + 1) << 12);
    if (padding === 1) value |= sextet(text, last + 2) << 6;
    bytes[out++] = value >> 16;
    if (padding === 1) bytes[out++] = (value >> 8) & 255;
  }
  return bytes;
}
