import { Injectable } from '@angular/core';
import { environment } from '../../../../environments/environment';
import type { ChatStore, EmulatorAddress } from './chat-store';

/** Where the local back end says its chat store listens; only local builds ask. */
async function emulatorAddress(discovery: string): Promise<EmulatorAddress> {
  const reply = await fetch(discovery);
  if (!reply.ok) throw new Error(`chat store address unavailable (${reply.status})`);
  const { host, port } = (await reply.json()) as EmulatorAddress;
  return { host, port };
}

/** The chat store, opened on first use: its client loads with the chat, not with the first screen. */
@Injectable({ providedIn: 'root' })
export class ChatStoreService {
  private opening: Promise<ChatStore> | null = null;

  store(): Promise<ChatStore> {
    this.opening ??= this.open().catch((error) => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  private async open(): Promise<ChatStore> {
    const discovery = environment.chatStoreEmulator;
    const [adapter, emulator] = await Promise.all([
      import('./firebase-chat-store'),
      discovery ? emulatorAddress(discovery) : Promise.resolve(undefined),
    ]);
    return adapter.openFirebaseChatStore(environment.firebase, emulator);
  }
}
