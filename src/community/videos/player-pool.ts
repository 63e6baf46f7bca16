import { VideoPlayerController, type VideoSource } from '../../foundation/video';

/** The feed's players alive at most: the shown video and the ones above and below it. */
export const PLAYER_POOL_SIZE = 3;

/** One item's claim on a player: which video it wants, named by `key`. */
export interface PlayerClaim<K> {
  owner: K;
  /** Names the source; a new key for the same owner loads the new source. */
  key: string;
  source: VideoSource;
}

interface Slot<K> {
  player: VideoPlayerController;
  owner?: K;
  key?: string;
}

/**
 * A fixed number of players shared by the items of a list. The items near the screen
 * claim one each; a player whose item left the claims goes to the next item that needs
 * one and loads its video, so no more decoders exist than the pool holds.
 */
export class PlayerPool<K> {
  private slots: Slot<K>[] = [];

  constructor(
    readonly size: number,
    private readonly make: (source: VideoSource) => VideoPlayerController = (source) =>
      new VideoPlayerController(source),
  ) {}

  /** The players alive now (made and not released). */
  get alive(): number {
    return this.slots.length;
  }

  /**
   * Hands out the players: the first `size` claims each get one, in their order, keeping
   * the player an owner already holds for the same key. A player that changes hands is
   * paused, loads the new video and loops it.
   */
  assign(claims: readonly PlayerClaim<K>[]): void {
    const served = claims.slice(0, this.size);
    const owners = new Set(served.map((claim) => claim.owner));
    for (const slot of this.slots) {
      if (slot.owner !== undefined && !owners.has(slot.owner)) {
        slot.owner = slot.key = undefined;
        slot.player.pause();
      }
    }
    for (const claim of served) {
      let slot = this.slots.find((held) => held.owner === claim.owner);
      if (slot?.key === claim.key) continue;
      slot ??= this.slots.find((held) => held.owner === undefined);
      if (slot) {
        slot.player.open(claim.source);
      } else {
        slot = { player: this.make(claim.source) };
        this.slots.push(slot);
      }
      slot.owner = claim.owner;
      slot.key = claim.key;
      slot.player.setLooping(true);
      // A video that cannot load reports it in the player's value.
      void slot.player.initialize().catch(() => undefined);
    }
  }

  playerOf(owner: K): VideoPlayerController | undefined {
    return this.slots.find((slot) => slot.owner === owner)?.player;
  }

  /** Frees every decoder; the next `assign` makes players anew. */
  release(): void {
    for (const slot of this.slots) slot.player.dispose();
    this.slots = [];
  }
}
