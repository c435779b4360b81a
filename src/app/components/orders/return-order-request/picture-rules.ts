export const MAX_PICTURE_BYTES = 5242880;
export const MAX_PICTURES = 5;

export type PictureRefusal = 'returnRequestComponent.maxSize' | 'returnRequestComponent.onlyImages';

/**
 * Goes through one choice of files in order: the files taken before the first one too large or not a picture,
 * and the refusal that ended the choice, if any.
 */
export function screenPictures<T extends { size: number; type: string }>(files: readonly T[]): { taken: T[]; refusal?: PictureRefusal } {
  const taken: T[] = [];
  for (const file of files) {
    if (file.size > MAX_PICTURE_BYTES) return { taken, refusal: 'returnRequestComponent.maxSize' };
    if (!file.type.includes('image')) return { taken, refusal: 'returnRequestComponent.onlyImages' };
    taken.push(file);
  }
  return { taken };
}

/** Removes the entry at `index` from both of a group's lists. */
export function withoutPicture<F, P>(files: F[], previews: P[], index: number): { files: F[]; previews: P[] } {
  return { files: files.filter((_, i) => i !== index), previews: previews.filter((_, i) => i !== index) };
}

/** A read picture joins the previews while they hold fewer than five; false when it is turned away. */
export function placePreview(previews: string[], url: string): boolean {
  if (previews.length >= MAX_PICTURES) return false;
  previews.push(url);
  return true;
}
