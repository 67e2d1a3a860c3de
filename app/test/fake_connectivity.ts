/*
 * Stands in for the device's connectivity so that a test decides what is reported and when.
 */
import { act } from '@testing-library/react';
import type { ConnectionKind, ConnectivityMonitor } from '@core/platform/connectivity';

/** A connectivity monitor the test drives: `current()` answers as given, `report` sends a change. */
export class FakeConnectivity implements ConnectivityMonitor {
  private listener: ((kinds: ConnectionKind[]) => void) | undefined;

  constructor(private readonly initial: Promise<ConnectionKind[]> = Promise.resolve(['wifi'])) {}

  current(): Promise<ConnectionKind[]> {
    return this.initial;
  }

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    // Holds one listener: a second registration replaces the first.
    this.listener = listener;
    return () => (this.listener = undefined);
  }

  report(kinds: ConnectionKind[]): void {
    // act lets React apply the resulting updates before report returns.
    act(() => this.listener?.(kinds));
  }
}
