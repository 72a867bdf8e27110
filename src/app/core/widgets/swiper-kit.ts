import Swiper from 'swiper';
import { Autoplay, Navigation, Pagination } from 'swiper/modules';

/** The carousel library and the modules the app's carousels use, loaded as one chunk when a carousel is first made. */
export const SWIPER_KIT = { Swiper, Autoplay, Navigation, Pagination };
