/** An item with a selected flag that a filter list can switch. */
export class Selectable<T> {
  constructor(
    readonly item: T,
    public selected: boolean = false,
  ) {}
}
