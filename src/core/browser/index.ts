export { AppInAppBrowser, isWebAddress, returnToMainShell } from './AppInAppBrowser';
