import { createBrowserPlatform } from './platform/browser/browserPlatform';

// The database worker starts before the rest of the code loads, so the engine compiles meanwhile.
const platform = createBrowserPlatform();

import('./startInBrowser')
  .then(({ startInBrowser }) => startInBrowser(platform))
  .catch((error: unknown) => {
    // Only the code could not be had (no network and no offline copy yet): say so in plain text.
    console.error(error);
    document.getElementById('root')!.textContent = `The app could not start: ${error instanceof Error ? error.message : String(error)}`;
  });
