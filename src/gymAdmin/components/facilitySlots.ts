import type { GymDto } from '../../data/dto/GymDto';
import type { GymImgDto } from '../../data/dto/GymImgDto';

const SLOT_NAMES = { 1: 'Fir', 2: 'Sec', 3: 'Thi', 4: 'Fou', 5: 'Fif', 6: 'Six', 7: 'Sev', 8: 'Eig', 9: 'Nin' } as const;
/** A gallery slot; the number is also the "index" sent to the server. */
export type GallerySlot = keyof typeof SLOT_NAMES;
export const GALLERY_SLOTS: readonly GallerySlot[] = [1, 2, 3, 4, 5, 6, 7, 8, 9];

export const urlKey = (slot: GallerySlot) => `imgUrl${SLOT_NAMES[slot]}` as const;
export const introKey = (slot: GallerySlot) => `imgIntro${SLOT_NAMES[slot]}` as const;

/** "적용 수수료율 : 40.0%": the percentage rounded to two decimals, a whole number with ".0". */
export function rateText(gym_commission: number): string {
  const rounded = Math.round(gym_commission * 100) / 100;
  return `적용 수수료율 : ${Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded)}%`;
}

/** Picture slots after a fill: a URL the records hold replaces the slot, an absent one keeps it. */
export function fillImages(images: readonly (string | null)[], gymDto: GymDto, gymImgDto: GymImgDto): (string | null)[] {
  const next = [...images];
  if (gymDto.mainImgUrl !== null) next[0] = gymDto.mainImgUrl;
  for (const slot of GALLERY_SLOTS) {
    const url = gymImgDto[urlKey(slot)];
    if (url !== null) next[slot] = url;
  }
  return next;
}

/** Caption editors after a fill: a caption the record holds replaces the editor's text. */
export function fillCaptions(captions: readonly string[], gymImgDto: GymImgDto): string[] {
  const next = [...captions];
  for (const slot of GALLERY_SLOTS) {
    const caption = gymImgDto[introKey(slot)];
    if (caption !== null) next[slot] = caption;
  }
  return next;
}

/** The editor check shared by the introduction and the captions. */
export function changedTextError(text: string, saved: string): string | null {
  if (text === '') return '입력된 것이 없습니다.';
  if (text === saved) return '변경된 것이 없습니다.';
  return null;
}
