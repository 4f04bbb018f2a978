import type { ComponentType } from 'react';
import { impl } from './mapViewImpl';

export interface MapCamera {
  latitude: number;
  longitude: number;
  bearing: number;
  tilt: number;
  zoom: number;
}

export interface MapMarker {
  id: string;
  title: string;
  latitude: number;
  longitude: number;
}

export interface MapViewProps {
  camera: MapCamera;
  /** The map shows exactly these markers (the pages give one). */
  markers: MapMarker[];
  onReady?: () => void;
  testID?: string;
}

export interface MapViewFacility {
  MapView: ComponentType<MapViewProps>;
}

export const mapView: MapViewFacility = impl;
