import { API_BASE } from './registry';

/** The upload endpoints, whose bodies the test controls hand back. */
export const UPLOAD_PATHS = {
  sendData: `${API_BASE}/syncdata/senddata`,
  gpsTracking: `${API_BASE}/syncdata/senddatagpstracking`,
  absenDepo: `${API_BASE}/syncdata/senddataabsendepo`,
  langgananBaru: `${API_BASE}/syncdata/senddatalanggananbaru`,
  fotoBranding: `${API_BASE}/syncdata/uploadfotobranding`,
} as const;
