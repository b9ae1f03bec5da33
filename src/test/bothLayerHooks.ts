import type * as LayerHooks from '@/components/useLayer';

/**
 * The layer hooks with the phone's and the web's `useLayer` at once, for component tests that
 * press both the phone's back button and the web's Escape key on one rendering.
 */
export function bothLayerHooks(): typeof LayerHooks {
  const phone = jest.requireActual<typeof LayerHooks>('@/components/useLayer');
  const web = jest.requireActual<typeof LayerHooks>('@/components/useLayer.web');
  return {
    ...phone,
    useLayer: (options) => {
      phone.useLayer(options);
      return web.useLayer(options);
    },
  };
}
