import { routeManager } from '../navigation/routeManager';

export function openDocumentViewer(address: string): void {
  routeManager.push({ type: 'DocumentViewerPage', params: { address } });
}
