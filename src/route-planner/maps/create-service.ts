/** Picks the maps service that the settings ask for. */
import { createGoogleMapsService } from './google/google-maps-service';
import { createOfflineMapsService } from './offline/offline-maps-service';
import type { MapsSettings } from './settings';
import type { MapsService } from './types';

/** The Google Maps service when the settings carry a key and do not force offline; else the offline one. */
export function createMapsService(settings: MapsSettings): MapsService {
  if (settings.service === 'google' && settings.apiKey) {
    return createGoogleMapsService({ apiKey: settings.apiKey, version: settings.version });
  }
  return createOfflineMapsService(settings.offline);
}
