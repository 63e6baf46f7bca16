/**
 * Parses the reply's loosely typed JSON into groups that hold rules, and can write both back as
 * JSON. Fields of an unexpected type become undefined instead of failing, and a flattening helper
 * joins the rules of the groups into one list.
 */
type Json = Record<string, unknown>;

/**
 * Strings pass unchanged, even empty ones, and numbers become text, so 20 gives '20'. Null,
 * booleans and objects give undefined.
 */
const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** One point rule. */
export class Data {
  title?: string;
  point?: string;
  text?: string;

  static fromJson(json: Json): Data {
    const rule = new Data();
    rule.title = optionalText(json.title);
    rule.point = optionalText(json.point);
    rule.text = optionalText(json.text);
    return rule;
  }

  toJson(): Json {
    return { title: this.title, point: this.point, text: this.text };
  }
}

/** One group of rules; its name is not shown. */
export class RewardChartModel {
  title?: string;
  data?: Data[];

  /**
   * Names the class instead of using `this`, so it can be handed straight to map.
   */
  static fromJson(json: Json): RewardChartModel {
    const group = new RewardChartModel();
    group.title = optionalText(json.title);
    // Without an array, data stays undefined, and toJson then leaves the key out.
    if (Array.isArray(json.data)) {
      group.data = json.data
        .filter((item): item is Json => typeof item === 'object' && item !== null)
        .map(Data.fromJson);
    }
    return group;
  }

  toJson(): Json {
    const out: Json = { title: this.title };
    if (this.data) out.data = this.data.map((rule) => rule.toJson());
    return out;
  }
}

/** Every rule of every group, in reply order. */
export const rulesOf = (groups: readonly RewardChartModel[]): Data[] =>
  groups.flatMap((group) => group.data ?? []);
