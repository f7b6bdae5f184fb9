/**
 * Paths for reading, editing and deleting business hours, all under the `gym/auth` segment.
 */
const area = '/businesshour';

export const getBusinessHourData = `${area}/gym/auth/get/businesshour/data`;
export const editDefault = `${area}/gym/auth/bymethod/edit/default`;
export const editSpecific = `${area}/gym/auth/bymethod/edit/specific`;
export const deleteSpecific = `${area}/gym/auth/delete/specific`;
