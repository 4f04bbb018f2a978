import { impl } from './connectivityImpl';

export type ConnectionKind = 'none' | 'wifi' | 'mobile';
export interface ConnectivityFacility {
  check(): Promise<ConnectionKind>;
}
export const connectivity: ConnectivityFacility = impl;
