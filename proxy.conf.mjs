// The development server hands the back end's addresses to the local back end, on the port
// `npm start` gave it (BACKEND_PORT, 3000 by default).
const target = `http://127.0.0.1:${process.env.BACKEND_PORT ?? '3000'}`;

export default Object.fromEntries(
  ['/api/v2', '/forgot-password', '/media', '/img'].map((path) => [path, { target, secure: false }]),
);
