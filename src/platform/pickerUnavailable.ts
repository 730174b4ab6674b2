/** The picker itself could not be fetched (a browser offline): no picker opened, unlike a cancel. */
export class PickerUnavailable extends Error {
  constructor(cause?: unknown) {
    super('The picture picker could not be loaded.', { cause });
    this.name = 'PickerUnavailable';
  }
}
