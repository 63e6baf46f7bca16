/** An output format of the trimmer, by its index; the app exports .mp4 (0) and .mov (2). */
export class FileFormat {
  private static readonly extensions = ['.mp4', '.mkv', '.mov', '.flv', '.avi', '.wmv', '.gif'];
  static readonly mp4 = new FileFormat(0);
  static readonly mkv = new FileFormat(1);
  static readonly mov = new FileFormat(2);
  static readonly flv = new FileFormat(3);
  static readonly avi = new FileFormat(4);
  static readonly wmv = new FileFormat(5);
  static readonly gif = new FileFormat(6);

  private constructor(readonly index: number) {}

  toFormatString(): string {
    return FileFormat.extensions[this.index];
  }
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** "Dec 20, 2024 - 14:05:09" with its blanks and commas removed: "Dec202024-14:05:09". */
export function trimStamp(date: Date): string {
  const text =
    `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()} - ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return text.replace(/ /g, '').replace(/,/g, '');
}

/**
 * The name of an export, without extension: the source's base name (its last path segment,
 * cut before the first "."), "_trimmed:" and the time stamp, with blanks as "_".
 */
export function trimmedName(sourcePath: string, date: Date): string {
  const last = sourcePath.split(/[\\/]/).pop() ?? '';
  const dot = last.indexOf('.');
  const base = dot < 0 ? last : last.slice(0, dot);
  return `${base}_trimmed:${trimStamp(date)}`.replace(/\s/g, '_');
}

/** A duration as hours:minutes:seconds.micros, e.g. 74,250 ms as 0:01:14.250000. */
export function durationText(ms: number): string {
  const whole = Math.trunc(ms);
  const hours = Math.floor(whole / 3_600_000);
  const minutes = Math.floor((whole % 3_600_000) / 60_000);
  const seconds = Math.floor((whole % 60_000) / 1000);
  const micros = (whole % 1000) * 1000;
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(micros).padStart(6, '0')}`;
}

/**
 * The FFmpeg arguments that cut the span by stream copy: the start before the input (a
 * fast seek to the key frame), the span's length after it. With `audio` "aac" only the
 * sound is encoded anew (Opus, which browsers record, does not go into a .mov). Both paths
 * are the app's own names inside the engine; no user text reaches the command. With
 * `moovBytes` the index is written into that much room kept at the front ("-moov_size"): the
 * file is written once, and still starts with its index as "faststart" would have it.
 */
export function trimArguments(span: {
  startMs: number;
  endMs: number;
  input: string;
  output: string;
  audio?: 'copy' | 'aac';
  moovBytes?: number;
}): string[] {
  const start = Math.trunc(span.startMs);
  const end = Math.trunc(span.endMs);
  return [
    '-ss',
    durationText(start),
    '-i',
    span.input,
    '-t',
    durationText(end - start),
    '-avoid_negative_ts',
    'make_zero',
    ...(span.moovBytes
      ? ['-moov_size', String(Math.ceil(span.moovBytes))]
      : ['-movflags', 'faststart']),
    '-c:a',
    span.audio ?? 'copy',
    '-c:v',
    'copy',
    span.output,
  ];
}

/** The extension of a source file, when it is a plain one (letters and digits); else "". */
export function safeExtension(sourcePath: string): string {
  const last = sourcePath.split(/[\\/]/).pop() ?? '';
  const match = /\.([a-z0-9]{1,5})$/i.exec(last);
  return match ? `.${match[1].toLowerCase()}` : '';
}
