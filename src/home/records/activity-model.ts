import { asText, isJsonObject, listOf, textOf, type Json } from '../../foundation/records/reader';

/** One sub-line of a mission. */
export class Detail {
  title?: string;
  clicked?: string;
  point = 'null';
  gain = 'null';
  limit = 'null';

  static fromJson(json: Json): Detail {
    const detail = new Detail();
    detail.title = textOf(json, 'title');
    detail.clicked = textOf(json, 'clicked');
    detail.point = asText(json.point);
    detail.gain = asText(json.gain);
    detail.limit = asText(json.limit);
    return detail;
  }

  toJson(): Json {
    const { title, clicked, point, gain, limit } = this;
    return { title, clicked, point, gain, limit };
  }
}

/** One mission of the day. */
export class Data {
  title?: string;
  clicked?: string;
  point = 'null';
  gain = 'null';
  limit = 'null';
  show_count = 'null';
  detail?: Detail[];

  static fromJson(json: Json): Data {
    const data = new Data();
    data.title = textOf(json, 'title');
    data.clicked = textOf(json, 'clicked');
    data.point = asText(json.point);
    data.gain = asText(json.gain);
    data.limit = asText(json.limit);
    data.show_count = asText(json.show_count);
    data.detail = listOf(json, 'detail', Detail.fromJson);
    return data;
  }

  toJson(): Json {
    const { title, clicked, point, gain, limit, show_count } = this;
    const out: Json = { title, clicked, point, gain, limit, show_count };
    if (this.detail) out.detail = this.detail.map((d) => d.toJson());
    return out;
  }
}

/** One group of missions under a heading. */
export class Accomplishment {
  title?: string;
  data?: Data[];

  static fromJson(json: Json): Accomplishment {
    const group = new Accomplishment();
    group.title = textOf(json, 'title');
    group.data = listOf(json, 'data', Data.fromJson);
    return group;
  }

  toJson(): Json {
    const out: Json = { title: this.title };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}

/** The reply of "post/mission/reward/": today's points and missions. */
export class ActivityModel {
  point_get?: string;
  point_max?: string;
  krptotal?: string;
  accomplishment?: Accomplishment[];

  static fromJson(json: unknown): ActivityModel {
    const model = new ActivityModel();
    if (!isJsonObject(json)) return model;
    model.point_get = textOf(json, 'point_get');
    model.point_max = textOf(json, 'point_max');
    model.krptotal = textOf(json, 'krptotal');
    model.accomplishment = listOf(json, 'accomplishment', Accomplishment.fromJson);
    return model;
  }

  toJson(): Json {
    const out: Json = {
      point_get: this.point_get,
      point_max: this.point_max,
      krptotal: this.krptotal,
    };
    if (this.accomplishment) out.accomplishment = this.accomplishment.map((a) => a.toJson());
    return out;
  }
}

/** How a mission card is drawn. */
export interface MissionLook {
  /** Border in the primary colour (something earned today) rather than grey. */
  earned: boolean;
  check: boolean;
  /** The progress text, or undefined when hidden. */
  progress?: string;
  infinity: boolean;
  /** The point column on the right (missions without sub-lines). */
  pointColumn: boolean;
  /** The day's limit is reached. */
  veil: boolean;
}

export function missionLook(mission: Data): MissionLook {
  const { gain, limit } = mission;
  const unlimited = limit === '0';
  const pointColumn = mission.detail === undefined;
  return {
    earned: gain !== '0',
    check: (unlimited && gain !== '0') || (!unlimited && gain === limit),
    progress:
      mission.show_count.toLowerCase() === 'no' ? undefined : unlimited ? gain : `${gain}/${limit}`,
    infinity: pointColumn && unlimited && gain !== '0',
    pointColumn,
    veil: !unlimited && gain === limit,
  };
}

export type MissionJump = 'newPost' | 'feed' | 'intimate' | 'invitation';

const JUMPS: Record<string, MissionJump> = {
  'new post': 'newPost',
  post: 'feed',
  intimate: 'intimate',
  invitation: 'invitation',
};

/** Where a tap on a mission leads, by its "clicked" in any case; undefined for nothing. */
export const jumpOf = (mission: Data): MissionJump | undefined =>
  mission.clicked === undefined ? undefined : JUMPS[mission.clicked.toLowerCase()];
