export const RANDOM_KEY_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/**
 * A text of `length` characters drawn uniformly from the 62 letters and
 * digits. Not for secrets: it only has to make local identifiers distinct.
 */
export function generateRandomKey(length: number, random: () => number = Math.random): string {
  let key = "";
  for (let position = 0; position < length; position++) {
    key += RANDOM_KEY_ALPHABET.charAt(Math.floor(random() * RANDOM_KEY_ALPHABET.length));
  }
  return key;
}
