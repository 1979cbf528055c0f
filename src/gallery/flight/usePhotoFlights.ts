import { useServices } from '../../services';
import { PHOTO_FLIGHTS, type PhotoFlights } from './PhotoFlights';

/** The hand-over of the photo's flights between the gallery and the viewer. */
export function usePhotoFlights(): PhotoFlights {
  return useServices().handOvers.get(PHOTO_FLIGHTS);
}
