// The kit's swiper: pages side by side, swiped or turning by themselves, with page dots.
export { default as Carousel } from '@ant-design/react-native/lib/carousel';
export type { CarouselProps } from '@ant-design/react-native/lib/carousel';
