export type AlertButtonStyle = "default" | "cancel" | "destructive";

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** The system alert: a title, a message and buttons; one shows at a time, the rest wait. */
export interface AlertLayer {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
