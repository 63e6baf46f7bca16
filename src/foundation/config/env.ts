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
