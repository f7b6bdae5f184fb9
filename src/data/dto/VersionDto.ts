/*
 * Reads three nullable texts and type-tests four more that it drops. Versions stay text, so
 * comparing them is left to the caller.
 */
import { readText, requireObject, validateText } from './json';

/** The server's app version record. */
export class VersionDto {
  minAndroidVersion: string | null = null;
  googlePlayStoreUrl: string | null = null;
  isSupportAppleSignin: string | null = null;

  static fromJson(json: unknown): VersionDto {
    const o = requireObject(json, 'VersionDto');
    const dto = new VersionDto();
    // A number such as 1.2 in place of "1.2" refuses the record, even for a value that is not
    // kept.
    validateText(o, 'curAndroidVersion');
    dto.minAndroidVersion = readText(o, 'minAndroidVersion');
    validateText(o, 'curIosVersion');
    validateText(o, 'minIosVersion');
    dto.googlePlayStoreUrl = readText(o, 'googlePlayStoreUrl');
    validateText(o, 'appStoreUrl');
    dto.isSupportAppleSignin = readText(o, 'isSupportAppleSignin');
    return dto;
  }
}
