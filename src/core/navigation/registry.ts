import type { ComponentType } from 'react';

// Screens are registered by their type name, so a subsystem can open another's screen without importing it,
// and a later subsystem replaces a stand-in by registering the same name.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

const screens = new Map<string, ScreenComponent>();
const changeListeners = new Set<() => void>();

export function registerScreen(type: string, component: ScreenComponent): void {
  screens.set(type, component);
  changeListeners.forEach((l) => l());
}

export function registerScreens(table: Record<string, ScreenComponent>): void {
  for (const [type, component] of Object.entries(table)) registerScreen(type, component);
}

export function screenFor(type: string): ScreenComponent | undefined {
  return screens.get(type);
}

export function registeredScreenTypes(): string[] {
  return [...screens.keys()];
}
