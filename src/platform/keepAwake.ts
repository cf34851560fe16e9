// Keep-awake on a device, over @sayem314/react-native-keep-awake (the window's keep-screen-on flag).
// The web build resolves keepAwake.web.ts.
import { activateKeepAwake, deactivateKeepAwake } from '@sayem314/react-native-keep-awake';
import type { KeepAwakeApi } from './keepAwakeTypes';

export type { KeepAwakeApi } from './keepAwakeTypes';

let active = false;

export const KeepAwake: KeepAwakeApi = {
  activate() {
    active = true;
    activateKeepAwake();
  },
  deactivate() {
    active = false;
    deactivateKeepAwake();
  },
  isActive: () => active,
};
