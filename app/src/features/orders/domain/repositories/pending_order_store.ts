/** The order id of a submission that has no answer from the service yet, and what that submission held. */
export interface PendingOrder {
  /** The buyer and the cart's products and quantities, as `submissionKey` writes them. */
  readonly submission: string;
  readonly orderId: string;
}

/** Keeps the one pending order on the device, across reloads. */
export interface PendingOrderStore {
  read(): Promise<PendingOrder | null>;
  write(pending: PendingOrder): Promise<void>;
  clear(): Promise<void>;
}
