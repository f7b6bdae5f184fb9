import { settings } from '../../settings';

/** The server's scheme, host and port, without a trailing slash; every path constant is appended to it. */
export const rivo_main_domain: string = settings.serverBaseUrl.replace(/\/+$/, '');
