import { createApp } from './app';

const port = Number(process.env.PORT ?? 3000);
const staticDir = process.env.STATIC_DIR || undefined;

createApp({ staticDir }).listen(port, () => {
  const served = staticDir ? `, app from ${staticDir}` : '';
  console.log(
    `Kelora dev back end on http://localhost:${port}${served} — sign in as teacher guru@kelora.test / kelora123 or administrator admin@kelora.test / kelora123`,
  );
});
