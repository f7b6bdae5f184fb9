import { settingsFrom } from './deploymentSettings';

/** This build's deployment settings. */
export const settings = settingsFrom(import.meta.env);
