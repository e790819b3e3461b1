// The date dialog library ships its Jest helpers untyped.
declare module '@react-native-community/datetimepicker/jest' {
  export function mockAndroidDialogDateChange(picked: Date): void;
  export function mockAndroidDialogDismissal(): void;
}
declare module '@react-native-community/datetimepicker/src/androidUtils' {
  export function getOpenPicker(mode?: string, design?: string): (options: object) => Promise<{ action: string; timestamp?: number }>;
}
