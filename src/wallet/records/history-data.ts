type Json = Record<string, unknown>;

/** One entry of the wallet history; every value is kept as text. */
export class HistoryData {
  private constructor(readonly values: Readonly<Record<string, string | undefined>>) {}

  get historyId(): string | undefined {
    return this.values.history_id;
  }

  static fromJson(json: Json): HistoryData {
    const values: Record<string, string | undefined> = {};
    for (const [key, value] of Object.entries(json)) {
      values[key] =
        value === null || value === undefined
          ? undefined
          : typeof value === 'object'
            ? JSON.stringify(value)
            : String(value);
    }
    return new HistoryData(values);
  }
}
