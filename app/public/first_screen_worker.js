/* global self, caches */
// Part of the service worker: a start page kept by an older build names files this build has cleared away,
// so a new worker empties the start pages' cache as it takes over (the name carries no build mark).
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names.filter((name) => name.startsWith('first-screen')).map((name) => caches.delete(name)),
        ),
      ),
  );
});
