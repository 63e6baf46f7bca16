/** Messages between the open pages of the app (tabs of one browser). */
export interface TabChannel {
  post(message: unknown): void;
  /** Hears the messages of the other pages (never this page's own); gives a stop function. */
  listen(listener: (message: unknown) => void): () => void;
}

/** What the open pages of the app share: locks that one page holds at a time, and channels. */
export interface TabsPort {
  /**
   * Takes the lock `name` for the rest of this page's life: true when it was free and is now
   * held; false when another page holds it, and `held` runs once that page has let it go and
   * this one holds it.
   */
  claim(name: string, held: () => void): Promise<boolean>;
  channel(name: string): TabChannel;
}

/** Pages where the platform shares nothing (one page only, as in the Android app). */
const alone: TabsPort = {
  claim: async () => true,
  channel: () => ({ post() {}, listen: () => () => {} }),
};

/** The browser's Web Locks and BroadcastChannel. */
const browserTabs: TabsPort = {
  claim(name, held) {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) return alone.claim(name, held);
    // A lock is held while its callback's promise is pending: this one never settles.
    const keep = () => new Promise<never>(() => {});
    return new Promise<boolean>((resolve) => {
      void locks.request(name, { ifAvailable: true }, (lock) => {
        if (lock) {
          resolve(true);
          return keep();
        }
        resolve(false);
        void locks.request(name, () => {
          held();
          return keep();
        });
        return undefined;
      });
    });
  },
  channel(name) {
    if (typeof BroadcastChannel === 'undefined') return alone.channel(name);
    const channel = new BroadcastChannel(name);
    return {
      post: (message) => channel.postMessage(message),
      listen(listener) {
        const onMessage = (event: MessageEvent) => listener(event.data);
        channel.addEventListener('message', onMessage);
        return () => channel.removeEventListener('message', onMessage);
      },
    };
  },
};

/**
 * Pages of one process, for tests: each `tab()` is one page; `close` lets its locks go to
 * the next page that waits.
 */
export class MemoryTabs {
  private readonly holders = new Map<string, number>();
  private readonly waiting = new Map<string, { tab: number; held: () => void }[]>();
  private readonly listeners = new Map<string, Set<{ tab: number; hear: (m: unknown) => void }>>();
  private next = 1;

  tab(): TabsPort & { close(): void } {
    const tab = this.next++;
    return {
      claim: async (name, held) => {
        if (!this.holders.has(name)) {
          this.holders.set(name, tab);
          return true;
        }
        this.waiting.set(name, [...(this.waiting.get(name) ?? []), { tab, held }]);
        return false;
      },
      channel: (name) => ({
        post: (message) => {
          for (const listener of this.listeners.get(name) ?? []) {
            if (listener.tab !== tab) queueMicrotask(() => listener.hear(message));
          }
        },
        listen: (hear) => {
          const entry = { tab, hear };
          const set = this.listeners.get(name) ?? new Set();
          set.add(entry);
          this.listeners.set(name, set);
          return () => set.delete(entry);
        },
      }),
      close: () => {
        for (const set of this.listeners.values()) {
          for (const entry of set) if (entry.tab === tab) set.delete(entry);
        }
        for (const [name, holder] of this.holders) {
          if (holder !== tab) continue;
          const [nextHolder, ...rest] = (this.waiting.get(name) ?? []).filter((w) => w.tab !== tab);
          this.waiting.set(name, rest);
          if (nextHolder) {
            this.holders.set(name, nextHolder.tab);
            nextHolder.held();
          } else {
            this.holders.delete(name);
          }
        }
      },
    };
  }
}

let port: TabsPort = browserTabs;

export function tabs(): TabsPort {
  return port;
}

/** Installs a fake (tests); undefined goes back to the platform's. */
export function setTabs(fake: TabsPort | undefined): void {
  port = fake ?? browserTabs;
}
