// The floor for one background decryption: the least a fresh worker can do
// for the same job (Base64 decode, SubtleCrypto AES-CBC, UTF-8 decode), with
// none of the app's checks. Valid PKCS#7 input only. The page ends the worker:
// once after one job for a fresh-worker floor, or after a warm-up job and the
// timed one for a warm floor.

interface FloorScope {
  onmessage: ((event: MessageEvent<{ keyHex: string; text: string }>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as FloorScope;
// The fastest decoder the engine has, so the floor is a real floor.
const fromBase64 = (Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array<ArrayBuffer> })
  .fromBase64;

scope.onmessage = async (event) => {
  const { keyHex, text } = event.data;
  const bytes = fromBase64 ? fromBase64(text) : Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  const keyBytes = new Uint8Array(32);
  for (let index = 0; index < 32; index++)
    keyBytes[index] = Number.parseInt(keyHex.slice(index * 2, index * 2 + 2), 16);
  const key = await crypto.subtle.importKey("raw", keyBytes, "AES-CBC", false, ["decrypt"]);
  const plain = await crypto.subtle.decrypt({ name: "AES-CBC", iv: new Uint8Array(16) }, key, bytes);
  scope.postMessage(new TextDecoder("utf-8", { fatal: true }).decode(plain));
};
