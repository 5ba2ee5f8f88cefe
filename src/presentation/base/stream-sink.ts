/** Where values are put on one of a view model's data streams. */
export interface StreamSink<T> {
  next(value: T): void;
}
