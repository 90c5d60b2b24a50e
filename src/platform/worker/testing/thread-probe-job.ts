import { threadId } from "node:worker_threads";

/** A job for the adapter's own tests: shows which thread ran it, or fails on request. */
export async function probeThread(request: { readonly fail: boolean; readonly payload: number[] }) {
  if (request.fail) throw new Error("probe failed on purpose");
  request.payload.push(99);
  return { threadId, payload: request.payload };
}
