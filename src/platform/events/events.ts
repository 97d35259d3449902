/*
 * Passes messages between parts of the app by topic name, calling the handlers synchronously in
 * the order they subscribed.
 */
import { Injectable } from '@angular/core';

export type EventHandler = (...args: unknown[]) => void;

/** The app-wide event bus ("Mivra:loggedIn", "Mivra:loggedout", "isSearched"). */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<string, EventHandler[]>();

  subscribe(topic: string, handler: EventHandler): void {
    // Builds a new array, so a handler added during a publish is first called at the next one.
    this.handlers.set(topic, [...(this.handlers.get(topic) ?? []), handler]);
  }

  /** Without a handler, removes every handler of the topic. */
  unsubscribe(topic: string, handler?: EventHandler): void {
    if (!handler) {
      this.handlers.delete(topic);
      return;
    }
    // Compares by identity: the caller must pass the same function it subscribed.
    this.handlers.set(
      topic,
      (this.handlers.get(topic) ?? []).filter((known) => known !== handler),
    );
  }

  publish(topic: string, ...args: unknown[]): void {
    for (const handler of this.handlers.get(topic) ?? []) handler(...args);
  }
}
