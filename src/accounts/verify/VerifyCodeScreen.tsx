import type { VerifyCodeArgs } from './open-verify-code';

export function VerifyCodeScreen({ email }: VerifyCodeArgs) {
  return <main data-testid="verify-code-screen">{email}</main>;
}
