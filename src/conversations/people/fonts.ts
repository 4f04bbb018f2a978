import { useFonts } from 'expo-font';
// Only the one weight the cards use, so the other faces stay out of the bundle.
import { Mukta_400Regular } from '@expo-google-fonts/mukta/400Regular';

/** The "Mukta" family once loaded; until then (or when it cannot load) the system face. */
export function useMukta(): string | undefined {
  const [loaded] = useFonts({ Mukta: Mukta_400Regular });
  return loaded ? 'Mukta' : undefined;
}
