// AESEncryption stays internal: the app reaches the cipher only through background workers.
export type { JsonInput, JsonInputMap } from "./aes-encryption";
export { BackgroundEncryption, type CipherJobRunner, setCipherJobRunner } from "./background-encryption";
