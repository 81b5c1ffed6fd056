import { Injectable } from '@angular/core';

/** How long a step waits for an animation frame before it runs anyway (a hidden page gets none). */
export const FRAME_WAIT = 100;

/** Runs `run` once the browser has had a chance to paint what is drawn now. */
export function afterNextPaint(run: () => void): void {
  let isDone = false;
  const once = (): void => {
    if (!isDone) {
      isDone = true;
      clearTimeout(fallback);
      run();
    }
  };
  const fallback = setTimeout(once, FRAME_WAIT);
  if (typeof requestAnimationFrame === 'function') {
    // A frame's callbacks run before its paint; a task queued from one runs after it.
    requestAnimationFrame(() => setTimeout(once, 0));
  }
}

/**
 * The draws of cards containers that lie below the screen when their cards'
 * answers come: one container per step, each step after a paint, so the
 * screen the reader sees is painted first and the answers that arrive in
 * between are not held behind the whole page.
 */
@Injectable({ providedIn: 'root' })
export class OffscreenDrawsService {
  private readonly queue: (() => void)[] = [];
  private isScheduled = false;

  /** Queues a container's draw; the same function twice is queued once. */
  add(draw: () => void): void {
    if (!this.queue.includes(draw)) {
      this.queue.push(draw);
    }
    this.schedule();
  }

  /** Takes a draw out that ran early (its container came into view) or whose container is gone. */
  remove(draw: () => void): void {
    const index = this.queue.indexOf(draw);
    if (index >= 0) {
      this.queue.splice(index, 1);
    }
  }

  private schedule(): void {
    if (this.isScheduled || this.queue.length === 0) {
      return;
    }
    this.isScheduled = true;
    afterNextPaint(() => {
      this.isScheduled = false;
      this.queue.shift()?.();
      this.schedule();
    });
  }
}
