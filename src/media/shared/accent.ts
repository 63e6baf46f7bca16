import { appValues } from '../../foundation/config/config';

/** The accent colour of the media screens; orange while the start-up has not set one. */
export const mediaAccent = (): string => appValues.appAccentColor ?? 'orange';
