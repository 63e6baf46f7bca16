/*
 * Checks the trimmer's command texts on their own, then whole exports with an engine that records
 * its jobs and a file store in memory. An export turns the source into a job and the engine's
 * result into a stored file, and hands back that file's path, or "" on failure. The fake engine
 * counts outputs not yet discarded, so 0 afterwards means none was left with it. Some tests wrap
 * its run to make chosen jobs fail, which shows whether a second cut follows and with which
 * arguments.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalFile } from '../../foundation/api';
import type { FFmpegEngine, FFmpegJob } from './ffmpeg-engine';
import { durationText, FileFormat, trimArguments, trimmedName } from './trim-command';
import { exportSpan } from './trimmer';
import { MemoryFileStore, setFileStore } from '../../platform/file-store';
import { box, ftyp, moov, mp4 } from '../../testing/mp4-boxes';

/**
 * Months count from 0, so 11 is December. It is built and read in local time, so the stamp is the
 * same whatever the time zone.
 */
const at = new Date(2024, 11, 20, 14, 5, 9);

/**
 * Records every job and answers with the given return code and a few output bytes, counting
 * the outputs still held (not discarded).
 */
function fakeEngine(returnCode = 0): FFmpegEngine & { jobs: FFmpegJob[]; held: number } {
  const jobs: FFmpegJob[] = [];
  const engine = {
    jobs,
    held: 0,
    async run(job: FFmpegJob) {
      jobs.push(job);
      // A failed run counts too: it has no output here, yet its result must still be discarded.
      engine.held++;
      return {
        returnCode,
        output: returnCode === 0 ? new Blob([new Uint8Array([1, 2, 3])]) : undefined,
        log: [],
        discard: async () => void engine.held--,
      };
    },
    release() {},
  };
  return engine;
}

let files: MemoryFileStore;
// A new store for each test: the exports share one source name and one time, so a file left by
// another test would push a name to "_2".
beforeEach(() => setFileStore((files = new MemoryFileStore())));
afterEach(() => setFileStore(undefined));

describe('trim command', () => {
  // The last row first loses its .9: 3,723,004 ms are 1 h, 2 min, 3 s and 4 ms, and those 4 ms
  // read 004000 as micros.
  it.each([
    [0, '0:00:00.000000'],
    [2500, '0:00:02.500000'],
    [74_250, '0:01:14.250000'],
    [3_723_004.9, '1:02:03.004000'],
  ])('writes %d ms as %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });

  // Each end is cut to whole milliseconds before the subtraction: 17000 - 2500 gives 14500, while
  // 14499.5 cut afterwards would give 14499.
  it('seeks to the start before the input and copies the span length after it', () => {
    const args = trimArguments({
      startMs: 2500.9,
      endMs: 17000.4,
      input: 'in.mp4',
      output: 'o.mp4',
    });
    expect(args).toEqual([
      '-ss', '0:00:02.500000',
      '-i', 'in.mp4',
      '-t', '0:00:14.500000',
      '-avoid_negative_ts', 'make_zero',
      '-movflags', 'faststart',
      '-c:a', 'copy',
      '-c:v', 'copy',
      'o.mp4',
    ]); // prettier-ignore
  });

  // The base ends at the first dot, so "my clip.final.mp4" keeps only "my clip", and the folders
  // before the last segment are dropped.
  it.each([
    ['VID_1.mp4', 'VID_1_trimmed:Dec202024-14:05:09'],
    ['my clip.final.mp4', 'my_clip_trimmed:Dec202024-14:05:09'],
    ['/storage/DCIM/Camera/VID_2.mov', 'VID_2_trimmed:Dec202024-14:05:09'],
  ])('names an export of %s %s', (source, name) => {
    expect(trimmedName(source, at)).toBe(name);
  });

  it('gives the extension of each output format', () => {
    expect(FileFormat.mp4.toFormatString()).toBe('.mp4');
    expect(FileFormat.mov.toFormatString()).toBe('.mov');
    expect(FileFormat.gif.toFormatString()).toBe('.gif');
  });
});

describe('exporting a span', () => {
  const source = new LocalFile('Camera/"; rm -rf $(x) .mp4', new Blob(['video']));
  const span = (engine: FFmpegEngine, format = FileFormat.mp4) =>
    exportSpan({
      source,
      data: new Blob(['video']),
      startMs: 1000,
      endMs: 3000,
      format,
      engine,
      now: at,
    });

  it('runs FFmpeg on names of its own, whatever the source is called', async () => {
    const engine = fakeEngine();
    const path = await span(engine);
    const [job] = engine.jobs;
    expect(job.inputs.map((input) => input.name)).toEqual(['source.mp4']);
    expect(job.args).toContain('/input/source.mp4');
    expect(job.args.at(-1)).toBe('/output/output.mp4');
    expect(job.output).toBe('/output/output.mp4');
    expect(job.args.join(' ')).not.toMatch(/rm|Camera/);
    // Only blanks change in the stored name; the quote and brackets stay. The double "_" is the
    // blank before ".mp4" followed by the one that opens "_trimmed".
    expect(path).toBe('Trimmer/";_rm_-rf_$(x)__trimmed:Dec202024-14:05:09.mp4');
    expect(new Uint8Array(await files.files.get(path)!.arrayBuffer())).toEqual(
      new Uint8Array([1, 2, 3]),
    );
    // The engine's copy goes once the store has it.
    expect(engine.held).toBe(0);
  });

  it('moves an output the engine wrote to the store into place, leaving nothing behind', async () => {
    const engine: FFmpegEngine = {
      async run() {
        await files.write('ffmpeg-output/1-output.mp4', new Uint8Array([4, 5]));
        return {
          returnCode: 0,
          output: (await files.read('ffmpeg-output/1-output.mp4'))!,
          outputPath: 'ffmpeg-output/1-output.mp4',
          log: [],
          discard: () => files.delete('ffmpeg-output/1-output.mp4'),
        };
      },
      release() {},
    };
    const path = await span(engine);
    expect([...files.files.keys()]).toEqual([path]);
    expect([...new Uint8Array(await files.files.get(path)!.arrayBuffer())]).toEqual([4, 5]);
  });

  it('gives two exports of one source within a second their own names', async () => {
    const engine = fakeEngine();
    const first = await span(engine);
    const second = await span(engine);
    // A name is taken together with its extension, so the .mov needs no number although its base
    // is the same.
    const mov = await span(engine, FileFormat.mov);
    expect(second).not.toBe(first);
    expect(second).toMatch(/_2\.mp4$/);
    expect(mov).toMatch(/09\.mov$/);
  });

  it('encodes only the sound anew for a .mov that a stream copy cannot make', async () => {
    // The engine takes a .mov only when its audio is no longer copied (Opus in the source).
    const engine = fakeEngine();
    // Bound before run is replaced, so the wrapper still reaches the recording one and failed jobs
    // are listed too.
    const run = engine.run.bind(engine);
    engine.run = async (job) => {
      const result = await run(job);
      const audio = job.args[job.args.indexOf('-c:a') + 1];
      return job.output.endsWith('.mov') && audio === 'copy'
        ? { returnCode: 1, log: ['opus only supported in MP4'] }
        : result;
    };
    expect(await span(engine, FileFormat.mov)).toMatch(/09\.mov$/);
    expect(engine.jobs.map((job) => job.args.slice(-5, -1))).toEqual([
      ['-c:a', 'copy', '-c:v', 'copy'],
      ['-c:a', 'aac', '-c:v', 'copy'],
    ]);
    // An .mp4 is cut by copy only: one failed run is the answer.
    expect(await span(fakeEngine(1))).toBe('');
  });

  describe('with room kept for the index', () => {
    const clip = mp4(ftyp(), box('mdat', new Array(100)), moov(60, [1800, 2813]));
    const cut = (engine: FFmpegEngine, format = FileFormat.mp4) =>
      exportSpan({ source, data: clip, startMs: 1000, endMs: 3000, format, engine, now: at });
    // trimArguments gives either the room or "faststart", never both, so one short text tells how
    // a job places its index.
    const index = (job: FFmpegJob) =>
      job.args.includes('-moov_size')
        ? `room ${job.args[job.args.indexOf('-moov_size') + 1]}`
        : job.args
            .slice(job.args.indexOf('-movflags'), job.args.indexOf('-movflags') + 2)
            .join(' ');
    const failing = (when: (job: FFmpegJob) => boolean, log: string) => {
      const engine = fakeEngine();
      const run = engine.run.bind(engine);
      engine.run = async (job) => {
        const result = await run(job);
        if (!when(job)) return result;
        // The failed result returned below carries no discard, so the output this run counted is
        // given back here; otherwise held would stay at 1.
        await result.discard?.();
        // The telling line stands between two others, so looking at the log's last line alone
        // would miss it.
        return { returnCode: 1, log: ['muxing', log, 'Conversion failed!'] };
      };
      return engine;
    };

    it('writes the cut once, its index into the room', async () => {
      const engine = fakeEngine();
      expect(await cut(engine)).toMatch(/09\.mp4$/);
      expect(engine.jobs.map(index)).toEqual([expect.stringMatching(/^room \d+$/)]);
      expect(engine.jobs[0].args).not.toContain('faststart');
      // Never read back, it may go to disk while FFmpeg writes it.
      expect(engine.jobs[0].writeOnce).toBe(true);
    });

    it('cuts again with "faststart" when the room was too small, and only then', async () => {
      const small = failing(
        (job) => job.args.includes('-moov_size'),
        '[mp4 @ 0x1] reserved_moov_size is too small, needed 1200 additional',
      );
      expect(await cut(small)).toMatch(/09\.mp4$/);
      expect(small.jobs.map(index).slice(1)).toEqual(['-movflags faststart']);
      // With "faststart" FFmpeg reads its output again to move the index to the front, so the
      // second cut must not be marked as written once.
      expect(small.jobs.map((job) => job.writeOnce)).toEqual([true, false]);
      expect(small.held).toBe(0);

      const other = failing(() => true, 'Invalid data found when processing input');
      expect(await cut(other)).toBe('');
      expect(other.jobs).toHaveLength(1);
    });

    it('keeps the room when a .mov is cut again for its sound', async () => {
      const opus = failing(
        (job) => job.args[job.args.indexOf('-c:a') + 1] === 'copy',
        'opus only supported in MP4',
      );
      expect(await cut(opus, FileFormat.mov)).toMatch(/09\.mov$/);
      // Fourth from the end is the audio codec. The room stays in the second job, since only the
      // sound made the first one fail.
      expect(opus.jobs.map((job) => `${index(job).split(' ')[0]} ${job.args.at(-4)}`)).toEqual([
        'room copy',
        'room aac',
      ]);
    });
  });

  it('hands back "" and writes nothing when FFmpeg fails or cannot run', async () => {
    const failing = fakeEngine(1);
    expect(await span(failing)).toBe('');
    expect(failing.held).toBe(0);
    // Here run rejects instead of answering with a code; the caller still gets "" and no
    // exception.
    const broken: FFmpegEngine = { run: () => Promise.reject(new Error('no wasm')), release() {} };
    expect(await span(broken)).toBe('');
    expect(files.files.size).toBe(0);
  });
});
