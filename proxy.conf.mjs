// The dev server's proxy: API, password-reset, media, dashboard-picture and local-control requests (the chat store's
// address among them) go to the local back end on BACKEND_PORT (3000 unless set), the port
// scripts/start.mjs starts it on.
const target = `http://127.0.0.1:${process.env.BACKEND_PORT ?? '3000'}`;

export default Object.fromEntries(
  ['/api/v2', '/forgot-password', '/media', '/img', '/__dev'].map((path) => [
    path,
    { target, secure: false },
  ]),
);
