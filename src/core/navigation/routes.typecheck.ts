import type { ScreenRoute } from './routeManager';

// Never imported: `npm run typecheck` reads it, and fails when the route table stops checking parameters.
export const rejected: ScreenRoute[] = [
  // @ts-expect-error the document viewer needs its address
  { type: 'DocumentViewerPage' },
  // @ts-expect-error an address is text
  { type: 'DocumentViewerPage', params: { address: 7 } },
  // @ts-expect-error no page has this name
  { type: 'NoSuchScreen' },
];
export const accepted: ScreenRoute[] = [
  { type: 'DocumentViewerPage', params: { address: 'https://example.org/a.pdf' } },
  { type: 'MainShellScreen' },
  // A page a later part provides takes any parameters until it declares them.
  { type: 'DepartmentPage', params: { departmentJson: '{}' } },
];

