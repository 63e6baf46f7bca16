import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard. */
export interface ClipboardPort {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  write(text: string): Promise<void>;
}

const capacitorClipboard: ClipboardPort = {
  async write(text) {
    await Clipboard.write({ string: text });
  },
};

let port: ClipboardPort = capacitorClipboard;

export function clipboard(): ClipboardPort {
  return port;
}

export function setClipboard(fake: ClipboardPort | undefined): void {
  port = fake ?? capacitorClipboard;
}
