import type { ProductImage } from '../../../pages/product/product-detail/product-types';

/** The dialog's one picture: the last cover picture of the layout's type. */
export function coverPicture(images: ProductImage[] | null | undefined, type: 'web' | 'mobile'): string | undefined {
  const covers = (images ?? []).filter((i) => i.image_type === type && Number(i.is_cover_image) === 1);
  return covers.at(-1)?.image_url;
}
