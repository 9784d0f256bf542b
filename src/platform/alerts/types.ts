export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertRequest {
  title: string;
  message?: string;
  /** Shown in this order; an alert without buttons gets a single "OK". */
  buttons?: AlertButton[];
}

export interface AlertService {
  /** Shows an alert that only a button press closes. */
  show(request: AlertRequest): void;
}
