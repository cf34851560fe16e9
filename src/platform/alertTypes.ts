/** Alert types shared by the device and web implementations (the platform's Alert.alert). */
export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A press beside the dialog dismisses it (and calls onDismiss) instead of being ignored. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertApi {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

/** What tests see of an alert that was shown. */
export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: string[];
  open: boolean;
}
