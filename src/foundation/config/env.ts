import { readBuildSettings, type BuildSettings } from './build-settings';

let settings: BuildSettings | undefined;

/** The build's settings, checked at first use. */
export function buildSettings(): BuildSettings {
  settings ??= readBuildSettings(import.meta.env as Record<string, string | boolean | undefined>);
  return settings;
}

/** Replaces the build settings (tests only). */
export function setBuildSettingsForTest(next: BuildSettings | undefined): void {
  settings = next;
}

/** The push and analytics service's settings; empty where the build sets none. */
export function pushOptions() {
  const env = import.meta.env as Record<string, string | undefined>;
  return {
    apiKey: env.VITE_PUSH_API_KEY ?? '',
    appId: env.VITE_PUSH_APP_ID ?? '',
    messagingSenderId: env.VITE_PUSH_SENDER_ID ?? '',
    projectId: env.VITE_PUSH_PROJECT_ID ?? '',
  };
}
