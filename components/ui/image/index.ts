export { clearImageDiskCache, clearImageMemoryCache, Image, preload, type ImageProps } from './Image';
