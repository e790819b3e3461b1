// A modal alert with a title, a message and buttons, one of them of cancel style.

export type DialogButton = { text: string; style?: 'default' | 'cancel' | 'destructive'; onPress?: () => void };

export type DialogOptions = { cancelable?: boolean };

export interface DialogLayer {
  alert(title: string, message: string, buttons: DialogButton[], options?: DialogOptions): void;
}

export type DialogCall = { title: string; message: string; buttons: string[] };
