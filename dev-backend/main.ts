import { createApp } from './app';
import { ChatStoreServer } from './chat-store/server';
import { newControlToken } from './control';

const port = Number(process.env.PORT ?? 3000);
const staticDir = process.env.STATIC_DIR || undefined;
// The chat store listens on its own port: CHAT_STORE_PORT, or the one after the back end's.
const chatPort = Number(process.env.CHAT_STORE_PORT ?? port + 1);
// The test controls under /__dev answer only requests that carry this token (header X-Dev-Control).
const controlToken = process.env.DEV_CONTROL_TOKEN || newControlToken();

// Loopback only: the stand-in holds demo accounts and test switches that nobody else should reach.
const host = process.env.HOST ?? '127.0.0.1';

async function main(): Promise<void> {
  const chatStore = new ChatStoreServer(host, chatPort, `http://${host}:${port}/media/`);
  await chatStore.start();
  // Express calls back on a failed listen too (a port in use): that must not read as started.
  createApp({ staticDir, chatStore, controlToken }).listen(port, host, (error) => {
    if (error) {
      console.error(`Kelora dev back end could not listen on ${host}:${port}: ${error.message}`);
      process.exit(1);
    }
    const served = staticDir ? `, app from ${staticDir}` : '';
    console.log(
      `Kelora dev back end on http://${host}:${port}${served}, chat store on ws://${host}:${chatPort} — sign in as teacher guru@kelora.test / kelora123 or administrator admin@kelora.test / kelora123`,
    );
    console.log(`Test control token (header X-Dev-Control): ${controlToken}`);
  });
}

main().catch((error) => {
  console.error(`Kelora dev back end could not start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
