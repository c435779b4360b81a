import generated from './settings.generated.json';
import { BrowserSettings, runtimeSettings } from './runtime-settings';

// The server's settings, read when it starts (in the browser, from the page it wrote); the build's as fallback.
// Read while this module loads, so values taken at import time (the endpoint table) are this run's.
const settings: BrowserSettings = { ...generated, ...runtimeSettings() };

/** Deployment settings of this run. */
export interface Environment {
  production: boolean;
  apiUrl: string;
  webUrl: string;
  rsa_public_key: string;
  supplierUrl: string;
  appversion: string;
  firebaseConfig: {
    apiKey: string;
    authDomain: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
    measurementId: string;
  };
}

export const environment: Environment = {
  production: settings.production,
  apiUrl: settings.apiUrl,
  webUrl: settings.webUrl,
  rsa_public_key: settings.rsaPublicKey,
  supplierUrl: settings.supplierUrl,
  appversion: '6.0',
  firebaseConfig: settings.firebaseConfig,
};

/** Deployment values that live outside the settings record. */
export const deployment = {
  anonymousKey: settings.anonymousKey,
  mapsKey: settings.mapsKey,
  analyticsMeasurementId: settings.analyticsMeasurementId,
  pixelId: settings.pixelId,
  androidStoreUrl: settings.androidStoreUrl,
  iosStoreUrl: settings.iosStoreUrl,
  facebookUrl: settings.facebookUrl,
  instagramUrl: settings.instagramUrl,
  linkedinUrl: settings.linkedinUrl,
  gatewayUrl: settings.gatewayUrl,
  apiTimeoutMs: settings.apiTimeoutMs,
};
