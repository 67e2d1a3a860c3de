/*
 * Immutable value objects for an order about to be sent: the buyer, the delivery details, the
 * items with their sellers, and the order that ties them together. Each class lists its fields in
 * `props`, and a nested object takes part in its parent's list as one entry, so a difference in a
 * seller's name also makes the item and the order differ. Nothing here checks or computes a value;
 * callers pass finished ones, and changes go through a new `Order`.
 */
import { Equatable } from '@core/bloc/equatable';

export enum OrderStatus {
  pending = 'pending',
}

export class SellerInfo extends Equatable {
  constructor(
    readonly id: string,
    readonly firstname: string,
    readonly lastname: string,
  ) {
    super();
  }

  get props() {
    return [this.id, this.firstname, this.lastname];
  }
}

export class CustomerInfo extends Equatable {
  constructor(
    readonly id: string,
    readonly firstname: string,
    readonly lastname: string,
    readonly location?: string,
  ) {
    super();
  }

  get props() {
    return [this.id, this.firstname, this.lastname, this.location];
  }
}

export class PurchaseOrderDetails extends Equatable {
  constructor(
    readonly deliveryAddress: string,
    readonly customerPhone: string,
    /** The moment of ordering, ISO 8601 local time without zone. */
    readonly orderDate: string,
  ) {
    super();
  }

  /**
   * The date counts too: two otherwise equal details made a millisecond apart are different
   * values.
   */
  get props() {
    return [this.deliveryAddress, this.customerPhone, this.orderDate];
  }
}

export interface OrderItemFields {
  readonly productId: string;
  readonly name: string;
  readonly description?: string;
  readonly imageUrl?: string;
  readonly price: number;
  readonly quantity: number;
  readonly seller: SellerInfo;
}

export class OrderItem extends Equatable {
  readonly productId: string;
  readonly name: string;
  readonly description?: string;
  readonly imageUrl?: string;
  readonly price: number;
  readonly quantity: number;
  readonly seller: SellerInfo;

  constructor(fields: OrderItemFields) {
    super();
    this.productId = fields.productId;
    this.name = fields.name;
    this.description = fields.description;
    this.imageUrl = fields.imageUrl;
    this.price = fields.price;
    this.quantity = fields.quantity;
    this.seller = fields.seller;
  }

  get props() {
    return [
      this.productId,
      this.name,
      this.description,
      this.imageUrl,
      this.price,
      this.quantity,
      this.seller,
    ];
  }
}

export interface OrderFields {
  readonly id: string;
  readonly customer: CustomerInfo;
  readonly details: PurchaseOrderDetails;
  readonly items: readonly OrderItem[];
  /**
   * Taken as given and never summed from `items`, which lets `storedOrder` put the service's own
   * total in while the items keep their prices.
   */
  readonly totalPrice: number;
  readonly status: OrderStatus;
}

/** An order as the buyer makes it; compared by value over all its fields. */
export class Order extends Equatable {
  readonly id: string;
  readonly customer: CustomerInfo;
  readonly details: PurchaseOrderDetails;
  readonly items: readonly OrderItem[];
  readonly totalPrice: number;
  readonly status: OrderStatus;

  constructor(fields: OrderFields) {
    super();
    this.id = fields.id;
    this.customer = fields.customer;
    this.details = fields.details;
    this.items = fields.items;
    this.totalPrice = fields.totalPrice;
    this.status = fields.status;
  }

  /**
   * The spread copies this order's own fields and then lays the given ones over them, so a key
   * that is left out keeps its value. `items` and the nested objects are shared with the new
   * order, not cloned.
   */
  copyWith(fields: Partial<OrderFields>): Order {
    return new Order({ ...this, ...fields });
  }

  get props() {
    return [this.id, this.customer, this.details, this.items, this.totalPrice, this.status];
  }
}
