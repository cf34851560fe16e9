/** Keeps the screen on while a screen needs it; a flag here, the device's wake lock on a phone. */
let active = false;

export const KeepAwake = {
  activate(): void {
    active = true;
  },
  deactivate(): void {
    active = false;
  },
  isActive(): boolean {
    return active;
  },
};
