import { mdiAccountCheckOutline, mdiArchiveCheckOutline } from '@mdi/js';

/** A 24-unit path as an icon address that `Icon` draws in the current colour. */
function pathIcon(path: string): string {
  return `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='${path}'/></svg>`;
}

/** An account with a check mark (certification tab). */
export const accountCheckIcon = pathIcon(mdiAccountCheckOutline);
/** An archive box with a check mark (payment-list tab). */
export const archiveCheckIcon = pathIcon(mdiArchiveCheckOutline);
