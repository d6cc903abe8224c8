import { createApp } from './app';

const port = Number(process.env.PORT ?? 3000);
const staticDir = process.env.STATIC_DIR || undefined;

// Loopback only: the stand-in holds demo accounts and test switches that nobody else should reach.
const host = process.env.HOST ?? '127.0.0.1';

// Express calls back on a failed listen too (a port in use): that must not read as started.
createApp({ staticDir }).listen(port, host, (error) => {
  if (error) {
    console.error(`Kelora dev back end could not listen on ${host}:${port}: ${error.message}`);
    process.exit(1);
  }
  const served = staticDir ? `, app from ${staticDir}` : '';
  console.log(
    `Kelora dev back end on http://${host}:${port}${served} — sign in as teacher guru@kelora.test / kelora123 or administrator admin@kelora.test / kelora123`,
  );
});
