export abstract class SearchEvent {}

export class PerformSearchEvent extends SearchEvent {
  constructor(readonly query: string) {
    super();
  }
}
