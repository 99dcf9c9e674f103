import type { ComponentType } from 'react';

export type GallerySection = { title: string; Component: ComponentType };

/**
 * The kit pieces the development gallery shows, one section per family. Each kit family adds
 * its own section here.
 */
export const GALLERY_SECTIONS: GallerySection[] = [];
