/** Hardware back types shared by the device and web implementations. Listeners run newest first; the first that returns true consumes the press. */
export type BackPressHandler = () => boolean | null | undefined;

export interface BackSubscription {
  remove(): void;
}

export interface BackHandlerApi {
  addEventListener(event: 'hardwareBackPress', handler: BackPressHandler): BackSubscription;
  removeEventListener(event: 'hardwareBackPress', handler: BackPressHandler): void;
  exitApp(): void;
}

/**
 * What happens when no listener consumes the press: the navigator goes back one screen when it can
 * (returns true), otherwise the app is left.
 */
export type DefaultBackAction = () => boolean;
