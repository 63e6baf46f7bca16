import { Network } from '@capacitor/network';
import { pluginWarmUp } from './plugin-warm-up';

/** Tells whether the device can reach the network. */
export interface NetworkProbe {
  /** Resolves true when a connection is up; rejects when the probe itself fails. */
  isReachable(): Promise<boolean>;
  /** Calls the listener each time a connection comes up; gives a stop function. */
  onReconnect?(listener: () => void): () => void;
}

const warmUp = pluginWarmUp(() => Network.getStatus());

const capacitorProbe: NetworkProbe = {
  async isReachable() {
    await warmUp.done();
    return (await Network.getStatus()).connected;
  },
  onReconnect(listener) {
    const handle = Network.addListener('networkStatusChange', ({ connected }) => {
      if (connected) listener();
    });
    return () => void handle.then((h) => h.remove());
  },
};

let probe: NetworkProbe = capacitorProbe;

export function networkProbe(): NetworkProbe {
  return probe;
}

/**
 * Loads the probe's plugin code ahead of its first use, so the first request, which probes
 * the network, finds it in place instead of waiting for it.
 */
export function warmUpNetworkProbe(): void {
  if (probe === capacitorProbe) warmUp.start();
}

export function setNetworkProbe(fake: NetworkProbe | undefined): void {
  probe = fake ?? capacitorProbe;
}
