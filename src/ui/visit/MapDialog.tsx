import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { Map as LeafletMap } from 'leaflet';
import { useEffect, useRef } from 'react';
import { TARGET_MARKER_TITLE } from '../../stores/location/LocationStore';
import { showAppDialog } from '../components/dialogs';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapDialogTexts {
  title: string;
  text: string;
  cancel: string;
  proceed: string;
}

const ZOOM = 16;

/** The shop (marker "target", "Lokasi Toko") and, when known, the device; tiles only when a tile URL is set. */
function ShopMap({ shop, device, tileUrl }: { shop: MapPoint; device: MapPoint | null; tileUrl: string }) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let map: LeafletMap | null = null;
    let closed = false;
    // the map library comes with the first map shown, not with the route list
    void Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([{ circleMarker, map: leafletMap, tileLayer }]) => {
      if (closed || !element.current) return;
      map = leafletMap(element.current, { attributionControl: false }).setView([shop.latitude, shop.longitude], ZOOM);
      if (tileUrl !== '') tileLayer(tileUrl, { maxZoom: 19 }).addTo(map);
      const target = circleMarker([shop.latitude, shop.longitude], { radius: 10, color: '#d32f2f', fillOpacity: 0.8, className: 'marker-target' });
      target.bindTooltip(TARGET_MARKER_TITLE, { permanent: true, direction: 'top' }).addTo(map);
      if (device) {
        circleMarker([device.latitude, device.longitude], { radius: 7, color: '#1565c0', fillOpacity: 0.8, className: 'marker-device' }).addTo(map);
      }
      element.current.dataset['ready'] = 'true';
    });
    return () => {
      closed = true;
      map?.remove();
    };
  }, [shop.latitude, shop.longitude, device, tileUrl]);
  return (
    <Box
      ref={element}
      data-testid="shop-map"
      data-marker-id="target"
      data-tiles={tileUrl === '' ? 'none' : 'shown'}
      sx={{ width: '100%', height: 220, borderRadius: 1, backgroundColor: '#e0e0e0' }}
    />
  );
}

/** Asks whether to open the shop's position in the map application; answers true for "Lanjutkan". */
export async function showMapDialog(texts: MapDialogTexts, shop: MapPoint | null, device: MapPoint | null, tileUrl: string): Promise<boolean> {
  const answer = await showAppDialog<boolean>((close) => (
    <Dialog open onClose={() => close(false)} fullWidth data-testid="map-dialog">
      <DialogTitle>{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2 }}>{texts.text}</DialogContentText>
        {shop && <ShopMap shop={shop} device={device} tileUrl={tileUrl} />}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{texts.cancel}</Button>
        <Button onClick={() => close(true)}>{texts.proceed}</Button>
      </DialogActions>
    </Dialog>
  ));
  return answer === true;
}
