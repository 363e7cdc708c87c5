/**
 * Registers the built app's service worker, which keeps the app and its files for starts with
 * no network. Called once the first page is up, so its downloads do not slow the first start.
 */
export async function registerServiceWorker(): Promise<void> {
  // The dev server has no worker: it would cache what is being edited.
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  try {
    await navigator.serviceWorker.register(new URL('sw.js', document.baseURI), { scope: './', type: 'classic' });
  } catch (error) {
    // The app runs on without it, only not offline.
    console.warn(`The offline copy of the app could not be installed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
