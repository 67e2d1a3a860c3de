/*
 * Loads a buyer's orders on request and publishes the progress as states. A `LoadMyOrders` event
 * first yields either a loading state or the present list marked as refreshing, then a loaded or
 * an error state. The state at the moment of the event decides which of the first two is shown.
 */
import { Bloc } from '@core/bloc/bloc';
import { Equatable } from '@core/bloc/equatable';
import { errorText } from '@core/error/exceptions';
import type { BuyerOrder } from '../../domain/entities/buyer_order';
import type { GetMyOrders } from '../../domain/usecases/get_my_orders';

export class LoadMyOrders extends Equatable {
  constructor(readonly userId: string) {
    super();
  }

  get props() {
    return [this.userId];
  }
}

abstract class MyOrdersState {}
class MyOrdersInitial extends MyOrdersState {}
export class MyOrdersLoading extends MyOrdersState {}
export class MyOrdersLoaded extends MyOrdersState {
  /** `refreshing`: a new load runs while these orders stay on screen. */
  constructor(
    readonly orders: readonly BuyerOrder[],
    readonly refreshing = false,
  ) {
    super();
  }
}
export class MyOrdersError extends MyOrdersState {
  constructor(readonly message: string) {
    super();
  }
}

/** The signed-in buyer's own orders; a reload keeps the list on screen until the new one comes. */
export class MyOrdersBloc extends Bloc<LoadMyOrders, MyOrdersState> {
  constructor(private readonly getMyOrders: GetMyOrders) {
    super(new MyOrdersInitial());
    this.on(LoadMyOrders, async (event, emit) => {
      // Read before the first `emit`, which replaces the state that holds the old list.
      const current = this.state;
      emit(
        current instanceof MyOrdersLoaded ? new MyOrdersLoaded(current.orders, true) : new MyOrdersLoading(),
      );
      try {
        // `refreshing` falls back to false here, which ends the refresh.
        emit(new MyOrdersLoaded(await this.getMyOrders.call(event.userId)));
      } catch (error) {
        // The error state holds no orders, so a failed refresh drops the old list and the next
        // load starts from `MyOrdersLoading`.
        emit(new MyOrdersError(errorText(error)));
      }
    });
  }
}
