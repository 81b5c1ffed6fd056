// The site's service worker, registered by the add-to-home-screen panel: it
// makes the site installable and caches nothing, so every page and answer
// still comes from the network.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
// Left unanswered, every request goes to the network as it would without a worker.
self.addEventListener('fetch', () => undefined);
