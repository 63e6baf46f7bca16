/**
 * A file on the device to send as a file part. `path` is its name with folders;
 * `read` gives its bytes, or undefined when the file no longer exists.
 */
export class LocalFile {
  constructor(
    readonly path: string,
    private readonly source: Blob | (() => Promise<Blob | undefined>),
  ) {}

  read(): Promise<Blob | undefined> {
    return this.source instanceof Blob ? Promise.resolve(this.source) : this.source();
  }

  /** The name a file part carries: no folders, nothing from the first "." on. */
  get partName(): string {
    const base = this.path.split(/[\\/]/).pop() ?? '';
    const dot = base.indexOf('.');
    return dot < 0 ? base : base.slice(0, dot);
  }
}

export type ParameterValue = string | number | LocalFile;

/** The parameter map of one request. Nothing may depend on the order of its entries. */
export class Parameter {
  readonly entries = new Map<string, ParameterValue>();

  set(key: string, value: ParameterValue): this {
    this.entries.set(key, value);
    return this;
  }

  get(key: string): ParameterValue | undefined {
    return this.entries.get(key);
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** The JSON text of the map; texts stay strings, numbers stay numbers. */
  getJson(): string {
    const out: Record<string, unknown> = {};
    for (const [key, value] of this.entries) {
      out[key] = value instanceof LocalFile ? value.path : value;
    }
    return JSON.stringify(out);
  }

  /** Splits the map into its files and everything else. */
  split(): { files: [string, LocalFile][]; rest: Parameter } {
    const files: [string, LocalFile][] = [];
    const rest = new Parameter();
    for (const [key, value] of this.entries) {
      if (value instanceof LocalFile) files.push([key, value]);
      else rest.set(key, value);
    }
    return { files, rest };
  }
}
