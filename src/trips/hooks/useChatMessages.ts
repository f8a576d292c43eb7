import { useEffect, useEffectEvent, useState } from 'react';

import { realtimeDb } from '../../platform/realtime';
import { addMessage, CHAT_WINDOW, type ChatEntry, readChatMessage, removeMessage } from '../chatMessages';
import type { ChatPaths } from '../chatPaths';

const WINDOW = { query: { limitToLast: CHAT_WINDOW } };

/**
 * The newest messages of the trip's chat, newest first, while the screen is open. Each message that joins
 * a list already holding one calls `onSound` (the opening batch too, after its first); a newer message
 * pushes the oldest out of the window, and the database reports that one as removed.
 */
export function useChatMessages(paths: ChatPaths | undefined, onSound: () => void): readonly ChatEntry[] {
  const [messages, setMessages] = useState<readonly ChatEntry[]>([]);
  const sound = useEffectEvent(onSound);

  useEffect(() => {
    if (!paths) return undefined;
    // The list as it stands when each change is applied: a child reported twice is listed once.
    let list: readonly ChatEntry[] = [];
    const show = (next: readonly ChatEntry[]) => {
      list = next;
      setMessages(next);
    };
    const stopAdded = realtimeDb.onChild(
      paths.messages,
      'child_added',
      (snapshot) => {
        const entry = snapshot.key ? readChatMessage(snapshot.key, snapshot.val(), new Date()) : undefined;
        if (!entry) return;
        const added = addMessage(list, entry);
        if (added.list === list) return;
        show(added.list);
        if (added.sound) sound();
      },
      WINDOW,
    );
    const stopRemoved = realtimeDb.onChild(
      paths.messages,
      'child_removed',
      (snapshot) => {
        if (snapshot.key) show(removeMessage(list, snapshot.key));
      },
      WINDOW,
    );
    return () => {
      stopAdded();
      stopRemoved();
    };
  }, [paths]);

  return messages;
}
