export { clampLatitude, defaultMapCentre, mapPosition, parseCoordinate, wrapLongitude } from './coordinates';
export { FacilityMapPage, facilityMapState, mapGestureRecognizer, PlaceMapPage, placeMapContent, placeMarker, type FacilityRecord, type PlaceRecord } from './MapPages';
