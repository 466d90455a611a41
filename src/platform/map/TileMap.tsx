import * as L from 'leaflet';
import { useEffect, useRef } from 'react';

import { settings } from '@core/config/settings';
import { clampZoom, isMapPoint, MAX_ZOOM, MIN_ZOOM, samePlace, type MapPoint, type PinMapProps } from './types';

// The part of the library's style sheet that the map needs: panes stacked, tiles placed, no controls.
const LEAFLET_CSS = [
  '.leaflet-pane,.leaflet-tile,.leaflet-tile-container,.leaflet-layer,.leaflet-zoom-box{position:absolute;left:0;top:0}',
  '.leaflet-container{overflow:hidden;touch-action:none;-webkit-tap-highlight-color:transparent;background:#f4f1ea;outline-offset:1px}',
  '.leaflet-container:focus{outline:none}',
  '.leaflet-tile{user-select:none;-webkit-user-drag:none;visibility:hidden}',
  '.leaflet-tile-loaded{visibility:inherit}',
  '.leaflet-container img.leaflet-tile{max-width:none!important;max-height:none!important;width:256px;height:256px;padding:0;border:0}',
  '.leaflet-zoom-animated{transform-origin:0 0}',
  '.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}',
  '.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}',
  '.leaflet-zoom-anim .leaflet-tile,.leaflet-pan-anim .leaflet-tile{transition:none}',
  '.leaflet-zoom-anim .leaflet-zoom-hide{visibility:hidden}',
  '.leaflet-fade-anim .leaflet-tile{will-change:opacity}',
  '.leaflet-grab{cursor:grab}.leaflet-dragging .leaflet-grab{cursor:move}',
].join('\n');

let styled = false;
function addStyleSheet() {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const sheet = document.createElement('style');
  sheet.setAttribute('data-map', 'tiles');
  sheet.textContent = LEAFLET_CSS;
  document.head.appendChild(sheet);
}

const pointOf = (at: L.LatLng): MapPoint => {
  const wrapped = at.wrap();
  return { latitude: wrapped.lat, longitude: wrapped.lng };
};

/** The browser's tile map under the pin; the frame and the pin are the caller's. */
export default function TileMap({ center, zoom, onRegionChangeComplete, interactive = true }: PinMapProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const map = useRef<L.Map | null>(null);
  const shown = useRef<MapPoint>(center);
  const report = useRef(onRegionChangeComplete);

  useEffect(() => {
    report.current = onRegionChangeComplete;
  }, [onRegionChangeComplete]);

  // One map per mount; later props move it.
  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    addStyleSheet();
    const start = shown.current;
    const created = L.map(element, {
      center: isMapPoint(start) ? [start.latitude, start.longitude] : [0, 0],
      zoom: clampZoom(zoom),
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: false,
      dragging: interactive,
      touchZoom: interactive,
      scrollWheelZoom: interactive,
      doubleClickZoom: interactive,
      boxZoom: false,
      keyboard: interactive,
    });
    if (settings.mapTileUrl) {
      L.tileLayer(settings.mapTileUrl, { maxZoom: MAX_ZOOM, tileSize: 256, crossOrigin: false }).addTo(created);
    }
    created.on('moveend', () => {
      const point = pointOf(created.getCenter());
      // The move that `center` asked for is not the shopper's.
      if (samePlace(point, shown.current)) return;
      shown.current = point;
      report.current?.(point);
    });
    // The frame may get its size after the map was made (a sheet sliding in).
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => created.invalidateSize());
    resize?.observe(element);
    map.current = created;
    return () => {
      resize?.disconnect();
      created.remove();
      map.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made once; the effects below follow the props
  }, []);

  useEffect(() => {
    const current = map.current;
    if (!current || !isMapPoint(center) || samePlace(center, shown.current)) return;
    shown.current = center;
    current.setView([center.latitude, center.longitude], current.getZoom(), { animate: false });
  }, [center]);

  useEffect(() => {
    const current = map.current;
    if (current && zoom !== undefined) current.setZoom(clampZoom(zoom), { animate: false });
  }, [zoom]);

  // Tiles are pictures laid out by the library in physical pixels: the map keeps one direction.
  return <div ref={host} dir="ltr" style={fill} data-testid="pin-map-tiles" />;
}

// Its own stacking layer: the library's panes stay under the pin drawn after it.
const fill = { position: 'absolute', top: 0, bottom: 0, insetInlineStart: 0, insetInlineEnd: 0, zIndex: 0 } as const;
