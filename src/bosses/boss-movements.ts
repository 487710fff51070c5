// The timeline conventions of armature bodies. Starting a movement always goes: clear the movement-end callback,
// play the movement, set the frame-event handler (when its events matter), set the movement-end callback. The
// frame-event handler hears the bone that carries an event and the event's number; it stays set until another is
// set. The movement-end callback runs once when a movement completes. Plays and events are told to the event log.

import type { Armature } from "../engine/media/armature";
import { tellBossEvent } from "./boss-log";

/** Hears a frame event: the name of the bone that carries it (or null) and the event's number. */
export type BossFrameHandler = (bone: string | null, event: number) => void;

/** Runs when a movement completes. */
export type MovementEnd = () => void;

/** Sets (or clears, with null) the movement-end callback. */
export function setMovementEnd(body: Armature, end: MovementEnd | null): void {
  body.setMovementEventHandler(
    end
      ? (_armature, type) => {
          if (type === "complete" || type === "loopComplete") end();
        }
      : null,
  );
}

/** Sets (or clears) the frame-event handler; the event's text is read as a number. */
export function setFrameHandler(body: Armature, handler: BossFrameHandler | null): void {
  body.setFrameEventHandler(
    handler
      ? (bone, name) => {
          const event = Number(name);
          tellBossEvent({ kind: "frame-event", bone: bone?.name ?? null, event });
          handler(bone?.name ?? null, event);
        }
      : null,
  );
}

/** Plays a movement by name (as its file says it plays) and tells the log. */
export function playMovement(body: Armature, name: string): void {
  tellBossEvent({ kind: "movement", name });
  body.play(name);
}

/**
 * Starts a movement: clears the movement-end callback, plays `name`, sets `handler` (left as it is when undefined)
 * and then the movement-end callback `end` (none when absent).
 */
export function startMovement(
  body: Armature,
  name: string,
  handler: BossFrameHandler | null | undefined,
  end: MovementEnd | null = null,
): void {
  setMovementEnd(body, null);
  playMovement(body, name);
  if (handler !== undefined) setFrameHandler(body, handler);
  setMovementEnd(body, end);
}
