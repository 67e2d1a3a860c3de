import { Network } from '@capacitor/network';

export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'unknown';

/** A stream of the current connection kinds. */
export interface ConnectivityMonitor {
  current(): Promise<ConnectionKind[]>;
  /** Calls the listener with every new report; returns the unsubscribe function. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}

class CapacitorConnectivity implements ConnectivityMonitor {
  async current(): Promise<ConnectionKind[]> {
    return [(await Network.getStatus()).connectionType];
  }

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => listener([status.connectionType]));
    return () => void handle.then((registered) => registered.remove());
  }
}

/** The one shared monitor of the running app. */
export const connectivity: ConnectivityMonitor = new CapacitorConnectivity();
