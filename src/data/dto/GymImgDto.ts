/*
 * Holds a facility's picture gallery as flat fields, named as in the server's JSON, and maps slot
 * numbers to those names. fromJson fills the fields key by key, while code that works by slot
 * number builds a field name with urlKey or introKey and indexes the object with it. The fields,
 * the name table and the slot list must therefore stay in step.
 */
import { readText, requireObject, validateInt } from './json';

const SLOT_NAMES = { 1: 'Fir', 2: 'Sec', 3: 'Thi', 4: 'Fou', 5: 'Fif', 6: 'Six', 7: 'Sev', 8: 'Eig', 9: 'Nin' } as const;
/** A gallery slot, counted from 1; the number is also the "index" sent to the server. */
export type GallerySlot = keyof typeof SLOT_NAMES;
/**
 * Written out because the keys of SLOT_NAMES are strings at run time, while callers need numbers.
 */
export const GALLERY_SLOTS: readonly GallerySlot[] = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * `as const` keeps the exact key type, so the result can index GymImgDto with type checking: slot
 * 3 gives "imgUrlThi".
 */
export const urlKey = (slot: GallerySlot) => `imgUrl${SLOT_NAMES[slot]}` as const;
export const introKey = (slot: GallerySlot) => `imgIntro${SLOT_NAMES[slot]}` as const;

/** The nine slots of a facility's picture gallery: each a picture address and its caption. */
export class GymImgDto {
  imgUrlFir: string | null = null;
  imgIntroFir: string | null = null;
  imgUrlSec: string | null = null;
  imgIntroSec: string | null = null;
  imgUrlThi: string | null = null;
  imgIntroThi: string | null = null;
  imgUrlFou: string | null = null;
  imgIntroFou: string | null = null;
  imgUrlFif: string | null = null;
  imgIntroFif: string | null = null;
  imgUrlSix: string | null = null;
  imgIntroSix: string | null = null;
  imgUrlSev: string | null = null;
  imgIntroSev: string | null = null;
  imgUrlEig: string | null = null;
  imgIntroEig: string | null = null;
  imgUrlNin: string | null = null;
  imgIntroNin: string | null = null;

  static fromJson(json: unknown): GymImgDto {
    const o = requireObject(json, 'GymImgDto');
    const dto = new GymImgDto();
    // Both ids go through validateInt but are not kept.
    validateInt(o, 'id');
    validateInt(o, 'gymId');
    // An absent or null key leaves the slot null; a value that is not text makes the whole read
    // fail.
    dto.imgUrlFir = readText(o, 'imgUrlFir');
    dto.imgIntroFir = readText(o, 'imgIntroFir');
    dto.imgUrlSec = readText(o, 'imgUrlSec');
    dto.imgIntroSec = readText(o, 'imgIntroSec');
    dto.imgUrlThi = readText(o, 'imgUrlThi');
    dto.imgIntroThi = readText(o, 'imgIntroThi');
    dto.imgUrlFou = readText(o, 'imgUrlFou');
    dto.imgIntroFou = readText(o, 'imgIntroFou');
    dto.imgUrlFif = readText(o, 'imgUrlFif');
    dto.imgIntroFif = readText(o, 'imgIntroFif');
    dto.imgUrlSix = readText(o, 'imgUrlSix');
    dto.imgIntroSix = readText(o, 'imgIntroSix');
    dto.imgUrlSev = readText(o, 'imgUrlSev');
    dto.imgIntroSev = readText(o, 'imgIntroSev');
    dto.imgUrlEig = readText(o, 'imgUrlEig');
    dto.imgIntroEig = readText(o, 'imgIntroEig');
    dto.imgUrlNin = readText(o, 'imgUrlNin');
    dto.imgIntroNin = readText(o, 'imgIntroNin');
    return dto;
  }

  /** The caption of slot n, counted from 1; "" when it has none, "error" outside 1 to 9. */
  getIntro(n: number): string {
    // Also catches 0, 10 and fractions such as 2.5, which have no field name.
    if (!GALLERY_SLOTS.includes(n as GallerySlot)) return 'error';
    return this[introKey(n as GallerySlot)] ?? '';
  }
}
