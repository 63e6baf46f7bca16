export const ONBOARDING_DELAY_MS = 3000;
/** How long a start that failed waits before it tries again while the splash shows. */
export const RETRY_DELAY_MS = 5000;
