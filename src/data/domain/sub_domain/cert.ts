/**
 * Paths for scanning a QR code and confirming a ticket's use.
 */
const area = '/cert';

export const qrScan = `${area}/gym/auth/qrscanner`;
export const visitConfirm = `${area}/gym/auth/usedconfirm`;
