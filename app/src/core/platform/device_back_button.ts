import { App } from '@capacitor/app';

/** The phone's own back button (Android); the web has none, only the browser's, which the history carries. */
export interface DeviceBackButton {
  /** Takes the button over: while listened to, the system does nothing of its own on a press. */
  listen(onPress: () => void): () => void;
  exitApp(): void;
}

class CapacitorBackButton implements DeviceBackButton {
  listen(onPress: () => void): () => void {
    const handle = App.addListener('backButton', () => onPress());
    return () => void handle.then((registered) => registered.remove());
  }

  exitApp(): void {
    App.exitApp().catch(() => {
      console.debug('[CapacitorBackButton] no app to close on this platform');
    });
  }
}

/** The one back button of the running app. */
export const deviceBackButton: DeviceBackButton = new CapacitorBackButton();
