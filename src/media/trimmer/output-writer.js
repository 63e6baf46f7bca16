// The worker that writes an output on disk beside the engine's own.

/**
 * The code of the worker that writes outputs on disk for `writeBehind`, one at a time: it opens
 * the file, writes and cuts it as it is told, in order, and answers "open" and "close" with
 * `{ ok, error }`; the first failed write is the answer to "close".
 */
function writerMain() {
  let handle;
  let failure;
  const steps = {
    async open({ folder: folderName, file: fileName }) {
      failure = undefined;
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle(folderName, { create: true });
      const file = await folder.getFileHandle(fileName, { create: true });
      // Shared with the engine's worker, which writes other parts of the file.
      handle = await file.createSyncAccessHandle({ mode: 'readwrite-unsafe' });
      handle.truncate(0);
      return true;
    },
    write({ data, at }) {
      if (!failure) handle.write(data, { at });
    },
    close() {
      const kept = handle;
      handle = undefined;
      try {
        if (!failure) kept.flush();
      } finally {
        kept.close();
      }
      if (failure) throw new Error(failure);
      return true;
    },
  };
  let queue = Promise.resolve();
  self.onmessage = ({ data: message }) => {
    queue = queue.then(async () => {
      const answers = message.type === 'open' || message.type === 'close';
      try {
        await steps[message.type](message);
        if (answers) self.postMessage({ ok: true });
      } catch (error) {
        if (!answers) failure ??= String(error);
        else self.postMessage({ ok: false, error: String(error) });
      }
    });
  };
}

/** The writer worker, started at the first output that needs it and kept for the next. */
export function outputWriter() {
  let worker;
  const waiting = [];
  const start = () => {
    const source = `(${writerMain.toString()})()`;
    worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    worker.onmessage = ({ data }) => waiting.shift()?.(data);
    worker.onerror = (event) => {
      event.preventDefault?.();
      worker = undefined;
      for (const answer of waiting.splice(0)) answer({ ok: false, error: 'the writer stopped' });
    };
    return worker;
  };
  return {
    /** Sends a step and waits for its answer. */
    ask(message) {
      return new Promise((resolve, reject) => {
        const target = worker ?? start();
        waiting.push(({ ok, error }) => (ok ? resolve() : reject(new Error(error))));
        target.postMessage(message);
      });
    },
    /** Starts the worker ahead of the first output, so that output does not wait for it. */
    warm() {
      try {
        worker ??= start();
      } catch {
        // It is tried again, and its failure met, at the first output.
      }
    },
    /** Sends a step that has no answer, handing over the memory of `transfer`. */
    tell(message, transfer = []) {
      (worker ?? start()).postMessage(message, transfer);
    },
  };
}
