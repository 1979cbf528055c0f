export { FLIGHT_MS, FlyingPhoto, type FlyingPhotoProps } from './FlyingPhoto';
export { containedRect, isInside, type Rect } from './geometry';
export { PHOTO_FLIGHTS, PhotoFlights, type Flight } from './PhotoFlights';
export { usePhotoFlights } from './usePhotoFlights';
export { photoAspect } from './photoAspect';
export { FlightGalleryContext, measureInWindow, useTileFlight } from './useTileFlight';
