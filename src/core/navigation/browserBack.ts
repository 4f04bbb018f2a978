/** Phones have a back button of their own (see the layers and the double back); only the browser needs this. */
export function installBrowserBack(): () => void {
  return () => undefined;
}
