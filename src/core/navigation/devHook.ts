// The browser build's test hook lives in devHook.web.ts; phones have none.
export {};
