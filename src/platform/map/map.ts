import { InjectionToken } from '@angular/core';

/** A position in decimal degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** Where the map looks when it opens. */
export interface MapCamera {
  target: LatLng;
  zoom: number;
}

/** A marker's picture, drawn at the given size whatever the image's own. */
export interface MarkerIcon {
  url: string;
  size: { width: number; height: number };
}

export interface MarkerOptions {
  position: LatLng;
  icon: MarkerIcon;
  /** The user's own marker bounces; the places' markers stand still. */
  animation?: 'bounce';
  /** What assistive technology reads for the marker; never shown. */
  label?: string;
}

export interface MapMarker {
  /** Runs at every tap on the marker. */
  onTap(handler: () => void): void;
}

/** One window of HTML content over the map, opened on one marker at a time. */
export interface MapInfoWindow {
  /** HTML built by the caller, with every outside text escaped. */
  setContent(html: string): void;
  /** Opens the window on the marker, leaving the marker that held it before. */
  open(marker: MapMarker): void;
  /**
   * Runs with a link's address when a link of the content is tapped; the window itself never
   * follows the link, so the web view stays on the app.
   */
  onLinkTap(handler: (address: string) => void): void;
}

/** One map view in one region of a screen. */
export interface MapView {
  /** Resolves once, when the map is ready; rejects when it cannot become ready. */
  ready(): Promise<void>;
  /** Removes everything placed on the map. */
  clear(): Promise<void>;
  /** The map's own request for the device's position; rejects when refused or not found. */
  myLocation(): Promise<LatLng>;
  addMarker(options: MarkerOptions): Promise<MapMarker>;
  createInfoWindow(): MapInfoWindow;
  /** Takes the map out of its region; nothing placed on it afterwards shows. */
  remove(): void;
}

export interface NativeMaps {
  /** A new map view in the element, looking at the camera; the platform's defaults otherwise. */
  create(element: HTMLElement, options: { camera: MapCamera }): Promise<MapView>;
}

export const NATIVE_MAPS = new InjectionToken<NativeMaps>('NativeMaps');
