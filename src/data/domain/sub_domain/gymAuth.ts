/**
 * Facility administrators' sign-in and sign-up paths; `/gym/auth` is itself the area here.
 */
const area = '/gym/auth';

export const gymAdminSignIn = `${area}/signin`;
export const gymAdminAutoSignIn = `${area}/auto-signin`;
export const gymAdminSignUp = `${area}/signup`;
