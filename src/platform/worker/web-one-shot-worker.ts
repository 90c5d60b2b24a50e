/**
 * Browser adapter: `spawn` must create the worker itself, with
 * `new Worker(new URL("./x.worker.ts", import.meta.url), { type: "module" })`
 * written at the call site, so the bundler sees and builds the worker file.
 */
export function runInWebWorker<Request, Reply>(spawn: () => Worker, request: Request): Promise<Reply> {
  return new Promise<Reply>((resolve, reject) => {
    const worker = spawn();
    const fail = (problem: string) => {
      worker.terminate();
      reject(new Error(problem));
    };
    worker.onmessage = (event: MessageEvent<Reply>) => {
      worker.terminate();
      resolve(event.data);
    };
    worker.onmessageerror = () => fail("The worker's reply could not be read");
    worker.onerror = (event) => {
      event.preventDefault();
      fail(`The worker failed: ${event.message || "it could not be started"}`);
    };
    try {
      worker.postMessage(request);
    } catch (error) {
      worker.terminate();
      reject(error);
    }
  });
}
