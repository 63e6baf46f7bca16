import { Config } from '../config/config';

/**
 * Addresses the web page screens treat specially. The product's own pages outside the
 * app open in another application and leave the page screen open.
 */
export const externalPages = {
  fixed: [
    'https://t.me/mamora_announcement',
    'https://t.me/mamora_community',
    'https://x.com/mamora_app',
    'https://discord.gg/mamora',
    'https://www.instagram.com/mamora.app/',
    'https://www.linkedin.com/company/mamora-app/',
    'https://bscscan.com/token/0x5f3a7c2e9b1d4e6f8a0b2c4d6e8f0a1b3c5d7e9f',
    'https://mamora.app/',
  ] as readonly string[],
  appStorePage: 'https://apps.apple.com/app/mamora/id6443210987',
  get playStorePage(): string {
    return new Config().storeUrl;
  },
  /** The product's page for sharing the app, on the share host. */
  get sharePage(): string {
    return `${new Config().baseUrlShare}download`;
  },
  marketplaceRedirect: 'market.mamora.app/redirect',
  /** The plain page screen never follows a page to this site. */
  youtube: 'https://www.youtube.com',
  /** The banner page screen never follows a page to this public package registry. */
  registryHost: 'registry.npmjs.org',
};
