/*
 * Reads groups of point rules from a reply, writes them back, and flattens them into one list. A
 * missing list stays undefined in the group and counts as empty when flattened.
 */
import { listOf, textOf, type Json } from '../../foundation/records/reader';

/** One point rule. */
export class Data {
  title?: string;
  point?: string;
  text?: string;

  static fromJson(json: Json): Data {
    const rule = new Data();
    rule.title = textOf(json, 'title');
    rule.point = textOf(json, 'point');
    rule.text = textOf(json, 'text');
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

  static fromJson(json: Json): RewardChartModel {
    const group = new RewardChartModel();
    group.title = textOf(json, 'title');
    // Data.fromJson is handed over as a bare function, which works because it names Data and never
    // uses `this`.
    group.data = listOf(json, 'data', Data.fromJson);
    return group;
  }

  toJson(): Json {
    const out: Json = { title: this.title };
    // An empty list is still written as []; an undefined one adds no key.
    if (this.data) out.data = this.data.map((rule) => rule.toJson());
    return out;
  }
}

/** Every rule of every group, in reply order. */
export const rulesOf = (groups: readonly RewardChartModel[]): Data[] =>
  groups.flatMap((group) => group.data ?? []);
