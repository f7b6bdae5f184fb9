/**
 * The path for the latest app version, `/version/latest/app/version`.
 */
const area = '/version';

export const getLatestAppVersion = `${area}/latest/app/version`;
