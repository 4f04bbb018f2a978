import type { LaterScriptsFacility } from './index';

// The export names the shared chunk in <meta name="later-script"> instead of a <script> tag, so the
// page paints before fetching it (scripts/export-web.js). A build without such tags loads as it is.
let loading: Promise<void> | undefined;

function run(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = false;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`script ${src} did not load`));
    };
    document.head.appendChild(script);
  });
}

export const impl: LaterScriptsFacility = {
  load() {
    loading ??= Promise.all(
      Array.from(document.querySelectorAll<HTMLMetaElement>('meta[name="later-script"]'), (m) => run(m.content)),
    ).then(
      () => undefined,
      (e: unknown) => {
        // The next attempt fetches again.
        loading = undefined;
        throw e;
      },
    );
    return loading;
  },
};
