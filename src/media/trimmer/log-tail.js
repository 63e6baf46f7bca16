// The core's log, kept as its last lines.

/** How much of the end of a run's log the engine is handed. */
export const LOG_TAIL_BYTES = 64 << 10;

/**
 * The last `limit` bytes of what is written to it, given back as whole lines by `take`, which
 * starts it anew. A line cut by the limit is left out.
 */
export function logTail(limit = LOG_TAIL_BYTES) {
  // A ring of the last `limit` bytes: the log comes in writes of a few bytes each.
  const ring = new Uint8Array(limit);
  let written = 0;
  return {
    /** @param {Uint8Array} data */
    add(data) {
      const kept = data.length > limit ? data.subarray(data.length - limit) : data;
      const at = (written + data.length - kept.length) % limit;
      const first = Math.min(kept.length, limit - at);
      ring.set(kept.subarray(0, first), at);
      ring.set(kept.subarray(first), 0);
      written += data.length;
    },
    /** @returns {string[]} */
    take() {
      const cut = written > limit;
      const start = written % limit;
      let bytes = ring.subarray(0, written);
      if (cut) {
        bytes = new Uint8Array(limit);
        bytes.set(ring.subarray(start));
        bytes.set(ring.subarray(0, start), limit - start);
      }
      written = 0;
      const lines = new TextDecoder().decode(bytes).split('\n');
      if (cut) lines.shift();
      return lines.filter((line) => line !== '');
    },
  };
}

/**
 * Replaces the terminal's output with a `logTail` and hands its lines to the engine's logger at
 * the end of each run, before the run's result.
 */
export function keepLogTail(module) {
  const tail = logTail();
  for (const fd of [1, 2]) {
    const stream = module.FS.getStream(fd);
    stream.stream_ops = {
      ...stream.stream_ops,
      write(_stream, buffer, offset, length) {
        tail.add(buffer.subarray(offset, offset + length));
        return length;
      },
    };
  }
  let logger = () => {};
  module.setLogger((data) => logger(data));
  module.setLogger = (next) => (logger = next);
  for (const name of ['exec', 'ffprobe']) {
    const run = module[name];
    module[name] = (...args) => {
      try {
        return run(...args);
      } finally {
        for (const message of tail.take()) logger({ type: 'stderr', message });
      }
    };
  }
}
