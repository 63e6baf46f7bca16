// libsodium weighs about 430 kB, so it is loaded at the first sealed request only.
type Sodium = typeof import('libsodium-wrappers').default;

/** The sealed envelope of one request; each field standard Base64 with padding. */
export class ParameterRegisterNew {
  constructor(
    readonly publicKey: string,
    readonly nonce: string,
    readonly cipherText: string,
  ) {}
}

let sodiumReady: Promise<Sodium> | undefined;

/** Loads and initialises the crypto library. */
export function checksodium(): Promise<Sodium> {
  sodiumReady ??= import('libsodium-wrappers')
    .then(async ({ default: sodium }) => {
      await sodium.ready;
      return sodium;
    })
    .catch((error: unknown) => {
      sodiumReady = undefined;
      throw error;
    });
  return sodiumReady;
}

/** Seals a JSON text to the server's public key from a fresh key pair. */
export async function encryparamater(
  sodium: Sodium,
  json: string,
  serverPublicKey: string,
): Promise<ParameterRegisterNew> {
  const base64 = sodium.base64_variants.ORIGINAL;
  const serverKey = sodium.from_base64(serverPublicKey, base64);
  const nonce = sodium.randombytes_buf(sodium.crypto_box_NONCEBYTES);
  const pair = sodium.crypto_box_keypair();
  try {
    const box = sodium.crypto_box_easy(sodium.from_string(json), nonce, serverKey, pair.privateKey);
    return new ParameterRegisterNew(
      sodium.to_base64(pair.publicKey, base64),
      sodium.to_base64(nonce, base64),
      sodium.to_base64(box, base64),
    );
  } finally {
    // The ephemeral secret key serves this request only.
    sodium.memzero(pair.privateKey);
  }
}
