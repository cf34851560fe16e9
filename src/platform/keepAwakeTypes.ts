/** Keeps the screen on while a screen needs it. */
export interface KeepAwakeApi {
  activate(): void;
  deactivate(): void;
  /** True between activate and deactivate. */
  isActive(): boolean;
}
