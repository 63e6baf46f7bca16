import { Config } from '../../foundation/config/config';
import emoji1 from './emoji/emoji1.svg';
import emoji2 from './emoji/emoji2.svg';
import emoji3 from './emoji/emoji3.svg';
import emoji4 from './emoji/emoji4.svg';
import emoji5 from './emoji/emoji5.svg';
import emoji6 from './emoji/emoji6.svg';
import emoji7 from './emoji/emoji7.svg';

/** The pictures of the seven reactions; reaction k of `Config.listLike` shows picture k. */
export const EMOJI_PICTURES: readonly string[] = [
  emoji1,
  emoji2,
  emoji3,
  emoji4,
  emoji5,
  emoji6,
  emoji7,
];

/**
 * The picture of a reaction id: its position among the server's first seven ids. None for
 * an unknown id, or before the ids have arrived.
 */
export function emojiSet(id: string | undefined): string | undefined {
  if (id === undefined) return undefined;
  const position = Config.listLike.slice(0, EMOJI_PICTURES.length).indexOf(id);
  return position < 0 ? undefined : EMOJI_PICTURES[position];
}
