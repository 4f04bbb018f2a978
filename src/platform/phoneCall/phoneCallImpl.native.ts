export { linkingCall as impl } from './linkingCall';
