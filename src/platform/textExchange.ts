import { log } from "./log";

/**
 * How a long text gets to and from the player outside the game (a save code): the clipboard or a
 * prompt in the browser, a fake in tests. `reload` starts the game again on what is saved.
 */
export interface TextExchangeBackend {
  /** Hands the text to the player (the clipboard); false when it could only be shown. */
  give(text: string, caption: string): Promise<boolean>;
  /** Asks the player for a text; null when they cancelled. */
  ask(caption: string): Promise<string | null>;
  reload(): Promise<void>;
}

/** In tests: what was given is kept, what is asked is answered from a queue. */
export class MemoryTextExchange implements TextExchangeBackend {
  readonly given: string[] = [];
  readonly answers: Array<string | null> = [];
  reloads = 0;

  async give(text: string): Promise<boolean> {
    this.given.push(text);
    return true;
  }
  async ask(): Promise<string | null> {
    return this.answers.length > 0 ? (this.answers.shift() ?? null) : null;
  }
  async reload(): Promise<void> {
    this.reloads++;
  }
}

class TextExchange {
  private backend: TextExchangeBackend = new MemoryTextExchange();

  setBackend(b: TextExchangeBackend): void {
    this.backend = b;
  }

  getBackend(): TextExchangeBackend {
    return this.backend;
  }

  async give(text: string, caption: string): Promise<boolean> {
    try {
      return await this.backend.give(text, caption);
    } catch (e) {
      log.warn("Could not hand the text over", e);
      return false;
    }
  }

  async ask(caption: string): Promise<string | null> {
    try {
      return await this.backend.ask(caption);
    } catch (e) {
      log.warn("Could not ask for a text", e);
      return null;
    }
  }

  reload(): Promise<void> {
    return this.backend.reload();
  }
}

export const textExchange = new TextExchange();
