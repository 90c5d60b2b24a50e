import type { AppTone } from "@/core/theme/app-tone";

export const TOAST_DURATION_MS = 3000;

export interface ToastMessage {
  readonly id: number;
  readonly message: string;
  readonly tone: AppTone;
}

type Listener = () => void;

/** One transient message at a time, shared by the free functions and the mounted host. */
class ToastChannel {
  #current: ToastMessage | null = null;
  #listeners = new Set<Listener>();
  #hosts = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #nextId = 1;

  get current(): ToastMessage | null {
    return this.#current;
  }

  /** A host mounts once at the root; without one there is nowhere to show a message. */
  attachHost(): () => void {
    this.#hosts++;
    return () => {
      this.#hosts--;
      if (this.#hosts === 0) this.hide();
    };
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  show(message: string, tone: AppTone): void {
    if (this.#hosts === 0) return;
    clearTimeout(this.#timer);
    this.#current = { id: this.#nextId++, message, tone };
    this.#notify();
    this.#timer = setTimeout(() => this.hide(), TOAST_DURATION_MS);
  }

  hide(): void {
    clearTimeout(this.#timer);
    if (this.#current === null) return;
    this.#current = null;
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

export const toastChannel = new ToastChannel();

/** Transient messages at the bottom of the screen; a new one replaces the one showing at once. */
export const AppToast = {
  show(message: string, tone: AppTone = "neutral"): void {
    toastChannel.show(message, tone);
  },
  success(message: string): void {
    toastChannel.show(message, "success");
  },
  error(message: string): void {
    toastChannel.show(message, "danger");
  },
  info(message: string): void {
    toastChannel.show(message, "info");
  },
} as const;
