import type { JsonObject } from '@core/utils/json_fields';
import {
  CustomerInfo,
  Order,
  OrderItem,
  OrderStatus,
  PurchaseOrderDetails,
  SellerInfo,
} from '../../domain/entities/order';

export class SellerInfoModel extends SellerInfo {
  static fromDomain(seller: SellerInfo): SellerInfoModel {
    return new SellerInfoModel(seller.id, seller.firstname, seller.lastname);
  }
}

class CustomerInfoModel extends CustomerInfo {
  static fromDomain(customer: CustomerInfo): CustomerInfoModel {
    return new CustomerInfoModel(customer.id, customer.firstname, customer.lastname, customer.location);
  }
}

class PurchaseOrderDetailsModel extends PurchaseOrderDetails {
  static fromDomain(details: PurchaseOrderDetails): PurchaseOrderDetailsModel {
    return new PurchaseOrderDetailsModel(details.deliveryAddress, details.customerPhone, details.orderDate);
  }
}

export class OrderItemModel extends OrderItem {
  static fromDomain(item: OrderItem): OrderItemModel {
    return new OrderItemModel({ ...item, seller: SellerInfoModel.fromDomain(item.seller) });
  }
}

/** The order as it is sent: seven flat keys, no lines and no names (the service forms the lines itself). */
export class OrderModel extends Order {
  static fromDomain(order: Order): OrderModel {
    return new OrderModel({
      id: order.id,
      customer: CustomerInfoModel.fromDomain(order.customer),
      details: PurchaseOrderDetailsModel.fromDomain(order.details),
      items: order.items.map((item) => OrderItemModel.fromDomain(item)),
      totalPrice: order.totalPrice,
      status: OrderStatus.pending,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      customer_id: this.customer.id,
      total_price: this.totalPrice,
      status: OrderStatus.pending,
      order_date: this.details.orderDate,
      customer_phone: this.details.customerPhone,
      delivery_address: this.details.deliveryAddress,
    };
  }

  /** The JSON text of `toJson`, the total written as a real: 300 as 300.0. */
  toJsonText(): string {
    const members = Object.entries(this.toJson()).map(
      ([key, value]) =>
        `${JSON.stringify(key)}:${key === 'total_price' ? realText(this.totalPrice) : JSON.stringify(value)}`,
    );
    return `{${members.join(',')}}`;
  }
}

/** The shortest decimal that reads back to the same double, always with a fraction part or an exponent. */
function realText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`The total is not a finite number: ${value}`);
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
