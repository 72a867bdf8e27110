import { registerMappingMaps } from './mapping.service';

let ready: Promise<void> | undefined;

/**
 * Registers the reference lists' maps, a chunk of its own; the first call asks for it. `AppService`
 * calls it as it is made, so the chunk is in long before the first of those answers; the loaders await
 * it only after their answer, just before they map, so no request waits for it.
 */
export function referenceMapsReady(): Promise<void> {
  ready ??= import('@core/models/maps/reference.maps').then(
    ({ referenceMaps }) => registerMappingMaps(referenceMaps),
    (error: unknown) => {
      // A failed download may be tried again by the next answer: the balance poll waits for it too.
      ready = undefined;
      throw error;
    },
  );
  return ready;
}
