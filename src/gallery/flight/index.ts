export { FLIGHT_MS, FlyingPhoto, type FlyingPhotoProps } from './FlyingPhoto';
export { containedRect, isInside, type Rect } from './geometry';
export { photoFlights, PhotoFlights, type Flight } from './PhotoFlights';
export { photoAspect } from './photoAspect';
export { FlightGalleryContext, measureInWindow, useTileFlight } from './useTileFlight';
