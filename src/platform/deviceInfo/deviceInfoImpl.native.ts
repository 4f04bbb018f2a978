export { impl } from './deviceInfoImpl.android';
