/** The local server's demo data, kept in memory and seeded anew at every start or reset. */
export interface DemoState {
  /** The API key that "apikey/auth/" hands out. */
  apiKeyPlain: string;
}

export function seedState(): DemoState {
  return { apiKeyPlain: 'demo-api-key' };
}
