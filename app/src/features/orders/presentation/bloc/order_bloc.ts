/*
 * Turns each submit event into a progress state followed by one outcome. The use case reports
 * failure as a `Result`, so the handler branches on `ok` instead of catching, and the success
 * state carries the order from the result.
 */
import { Bloc } from '@core/bloc/bloc';
import { ServerFailure, type Failure } from '@core/error/failures';
import { AddOrderParams, type AddOrder } from '../../domain/usecases/add_order';
import { SubmitOrderRequested, type OrderEvent } from './order_event';
import {
  OrderInitial,
  OrderSubmissionFailure,
  OrderSubmissionInProgress,
  OrderSubmissionSuccess,
  type OrderState,
} from './order_state';

/** Runs order submissions; never reset, so it keeps the last outcome until the next submission. */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  constructor(private readonly addOrder: AddOrder) {
    super(new OrderInitial());
    this.on(SubmitOrderRequested, async (event, emit) => {
      emit(new OrderSubmissionInProgress());
      const result = await this.addOrder.call(new AddOrderParams(event.order));
      emit(result.ok ? new OrderSubmissionSuccess(result.value) : failureOf(result.failure));
    });
  }
}

/**
 * Only a `ServerFailure` can carry the service's reason; for other failures `refusal` stays
 * undefined and the message alone is shown.
 */
function failureOf(failure: Failure): OrderSubmissionFailure {
  return new OrderSubmissionFailure(
    failure.message,
    failure instanceof ServerFailure ? failure.refusal : undefined,
  );
}
