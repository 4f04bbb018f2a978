import Constants from 'expo-constants';

export interface LatLng {
  latitude: number;
  longitude: number;
}
export interface AppSettings {
  apiHost: string;
  addressHost: string;
  articlesHost: string;
  paymentHost: string;
  pusherKey: string;
  pusherCluster: string;
  /** The realtime service's websocket host; empty: the cluster's own service, in every build. */
  realtimeHost: string;
  realtimePort: number;
  realtimeSecurePort: number;
  realtimeEncrypted: boolean;
  /** The Android build's push configuration file; empty when the build carries none. */
  pushAndroidConfigFile: string;
  /** The iOS build's push configuration file; empty when the build carries none. */
  pushIosConfigFile: string;
  deviceRegistrationPassword: string;
  storeIdentifier: string;
  defaultMapCentre: LatLng;
  cacheDbName: string;
  /** How long a platform request may take before it counts as failed. */
  requestTimeoutMs: number;
  /** How long an upload may take before it counts as failed. */
  uploadTimeoutMs: number;
}

type Extra = Partial<Omit<AppSettings, 'realtimePort' | 'realtimeSecurePort' | 'realtimeEncrypted'>> & {
  sandboxHost?: string;
  realtimePort?: number | string;
  realtimeSecurePort?: number | string;
  realtimeEncrypted?: boolean | string;
};

function port(value: number | string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : fallback;
}

function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : undefined;
}

function read(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  // An empty host means "the server that served this build": the browser build and the sandbox share one origin.
  const host = (value: string | undefined) =>
    (value || extra.apiHost || pageOrigin() || extra.sandboxHost || '').replace(/\/+$/, '');
  const centre = extra.defaultMapCentre;
  return {
    apiHost: host(extra.apiHost),
    addressHost: host(extra.addressHost),
    articlesHost: host(extra.articlesHost),
    paymentHost: host(extra.paymentHost),
    pusherKey: extra.pusherKey ?? '',
    pusherCluster: extra.pusherCluster ?? '',
    realtimeHost: extra.realtimeHost ?? '',
    realtimePort: port(extra.realtimePort, 80),
    realtimeSecurePort: port(extra.realtimeSecurePort, 443),
    realtimeEncrypted: String(extra.realtimeEncrypted ?? 'true') !== 'false',
    pushAndroidConfigFile: extra.pushAndroidConfigFile ?? '',
    pushIosConfigFile: extra.pushIosConfigFile ?? '',
    deviceRegistrationPassword: extra.deviceRegistrationPassword ?? '',
    storeIdentifier: extra.storeIdentifier ?? '',
    defaultMapCentre: {
      latitude: Number.isFinite(centre?.latitude) ? centre!.latitude : 0,
      longitude: Number.isFinite(centre?.longitude) ? centre!.longitude : 0,
    },
    cacheDbName: extra.cacheDbName ?? 'http_cache.db',
    requestTimeoutMs: Number(extra.requestTimeoutMs) > 0 ? Number(extra.requestTimeoutMs) : 30000,
    uploadTimeoutMs: Number(extra.uploadTimeoutMs) > 0 ? Number(extra.uploadTimeoutMs) : 300000,
  };
}

let cached: AppSettings | undefined;
/** The build settings, read once. */
export function settings(): AppSettings {
  return (cached ??= read());
}

/** The full address of a platform API path. */
export function apiUrl(path: string): string {
  return settings().apiHost + (path.startsWith('/') ? path : `/${path}`);
}
