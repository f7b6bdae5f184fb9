/**
 * Server paths for signing in, signing up and verifying identity.
 */
const area = '/auth';

export const signIn = `${area}/signin`;
export const noToken = `${area}/get-jwt`;
export const signUpEasy = `${area}/signup/easy`;
export const identityVerification = `${area}/identity/verification`;
