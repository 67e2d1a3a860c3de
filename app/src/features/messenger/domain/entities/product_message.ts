import { Message } from './message';
import { newMessageId } from './message_id';

/** What a product message carries of its product; the service writes the card again from the product. */
export interface ProductFacts {
  readonly id: string;
  readonly name: string | null;
  readonly image: string | null;
  readonly price: number | null;
}

/** The first message of a chat begun from a product: the product's card, no text. */
export function newProductMessage(senderId: string, receiverId: string, product: ProductFacts): Message {
  return new Message({
    id: newMessageId(),
    senderId,
    receiverId,
    timestamp: new Date(),
    messageType: 'product',
    orderData: {
      productId: product.id,
      productName: product.name,
      productImage: product.image,
      productPrice: product.price,
    },
    isRead: false,
    senderType: 'customer',
  });
}
