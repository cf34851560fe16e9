// What a screen holds between mounting and going away, beside the timers of `Timer` (Utils.ts): the
// subscriptions it must end, its hold on the hardware back button, and the guard of a request under way.

export interface Removable {
  remove(): void;
}

/** Subscriptions and clean-ups one component holds: `dispose` ends them all when it goes away. */
export class Disposers {
  private ends = new Set<() => void>();

  /** Keeps a subscription or a clean-up; the function returned ends that one early, once. */
  add(item: Removable | (() => void)): () => void {
    const end = typeof item === 'function' ? item : () => item.remove();
    const once = (): void => {
      if (!this.ends.delete(once)) return;
      end();
    };
    this.ends.add(once);
    return once;
  }

  dispose(): void {
    for (const end of [...this.ends]) end();
  }
}

/** The part of a screen's navigation the back button asks: absent on navigators that cannot tell. */
export interface FocusAware {
  isFocused?: () => boolean;
}

/** The hardware back button's registry (`platform/backHandler`), passed in so this stays below the platform layer. */
export interface BackRegistry {
  addEventListener(event: 'hardwareBackPress', handler: () => boolean | null | undefined): Removable;
}

/**
 * A screen's hold on the hardware back button. A press reaches the screen only while it is in front: a
 * screen pushed over it (the user menu's screens) gets the press itself, so it is let through unconsumed.
 */
export class ScreenBack {
  private subscription: Removable | null = null;

  constructor(
    private readonly registry: BackRegistry,
    private readonly navigation: () => FocusAware | undefined,
    private readonly onBack: () => void,
  ) {}

  /** Takes the button; a second call keeps the first hold. */
  listen(): void {
    this.subscription ??= this.registry.addEventListener('hardwareBackPress', this.press);
  }

  /** Lets the button go: before the screen is left, and when it goes away. */
  drop = (): void => {
    this.subscription?.remove();
    this.subscription = null;
  };

  private press = (): boolean => {
    const navigation = this.navigation();
    if (navigation?.isFocused && !navigation.isFocused()) return false;
    this.onBack();
    return true;
  };
}

/**
 * One job at a time, so a quick second press sends nothing twice. A press that finds a job under way does
 * nothing: its job is not run and its promise never settles, so the code after its await never runs either.
 * Ask `busy` first where the press changes the screen before it sends.
 */
export class InFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  run<T>(job: () => Promise<T>): Promise<T> {
    if (this.running) return new Promise<T>(() => undefined);
    this.running = true;
    return this.settle(job);
  }

  private async settle<T>(job: () => Promise<T>): Promise<T> {
    try {
      return await job();
    } finally {
      this.running = false;
    }
  }
}
