import { Network } from '@capacitor/network';

/** Tells whether the device can reach the network. */
export interface NetworkProbe {
  /** Resolves true when a connection is up; rejects when the probe itself fails. */
  isReachable(): Promise<boolean>;
}

const capacitorProbe: NetworkProbe = {
  async isReachable() {
    return (await Network.getStatus()).connected;
  },
};

let probe: NetworkProbe = capacitorProbe;

export function networkProbe(): NetworkProbe {
  return probe;
}

export function setNetworkProbe(fake: NetworkProbe | undefined): void {
  probe = fake ?? capacitorProbe;
}
