import { createContext, useContext } from 'react';

import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

type LayerSize = { width: number; height: number };

export const TourLayerSizeContext = createContext<LayerSize | null>(null);

/**
 * The size of the layer a step's tooltip is drawn in: the window on a phone, the app's own
 * column when the app does not fill the window. Tooltips size themselves by it.
 */
export function useTourLayerSize(): LayerSize {
  const window = useAppWindowDimensions();
  return useContext(TourLayerSizeContext) ?? window;
}
