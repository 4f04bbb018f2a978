import { Asset } from 'expo-asset';

// Devanagari only: the system stack keeps its Latin faces.
const DEVANAGARI = 'U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+20A8, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF';

/**
 * Browsers on machines without a Devanagari face would show Nepali as empty boxes. The page's text uses
 * the system font stack, so the typeface is declared under one of its names for the Devanagari range only.
 */
export function installDevanagariFace(module: unknown): void {
  if (typeof document === 'undefined' || document.getElementById('devanagari-face')) return;
  const uri = Asset.fromModule(module as number).uri;
  const style = document.createElement('style');
  style.id = 'devanagari-face';
  style.textContent = `@font-face{font-family:"BlinkMacSystemFont";src:url("${uri}") format("truetype");unicode-range:${DEVANAGARI};font-display:swap;}`;
  document.head.appendChild(style);
}
