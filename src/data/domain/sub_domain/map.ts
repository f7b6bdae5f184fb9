/**
 * The one path of the map area, ending in `search`.
 */
const area = '/map';

export const logRequest = `${area}/search`;
