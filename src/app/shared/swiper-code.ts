// The slider's code, loaded on demand by swiper.ts: only the modules the sliders use, not the whole set.
export * as element from 'swiper/element';
export { Autoplay, Pagination } from 'swiper/modules';
