/**
 * Picture upload and delete paths; only the user's own upload lacks the `gym/auth` segment.
 */
const area = '/image';

export const userImageUpload = `${area}/upload/user`;
export const gymMainImageUpload = `${area}/gym/auth/upload/mainimage`;
export const gymImageUpload = `${area}/gym/auth/upload`;
export const gymImageDelete = `${area}/gym/auth/delete/gymimage/index`;
