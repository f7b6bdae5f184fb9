import type { GymDto } from '../../data/dto/GymDto';
import { GALLERY_SLOTS, type GymImgDto, introKey, urlKey } from '../../data/dto/GymImgDto';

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
