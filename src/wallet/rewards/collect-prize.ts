const COLLECT = 'Congratulations!\nPlease come visit our office\nto receive this prize.';

type Settings = Record<string, string | boolean | undefined>;

const setting = (env: Settings, key: string): string => {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
};

/**
 * The message of the prize-collection dialog. The office's number and contact person are
 * build settings; what a build leaves unset is left out of the contact line.
 */
export function collectionMessage(env: Settings = import.meta.env): string {
  const contact = [setting(env, 'VITE_SUPPORT_PHONE'), setting(env, 'VITE_SUPPORT_PERSON')]
    .filter((part) => part !== '')
    .join(', ');
  return contact === '' ? COLLECT : `${COLLECT}\n\n(Contact: ${contact})`;
}
