import { Cubit } from '@/core/state/cubit';

export enum SuccessScreenStateType {
  Initial = 'Initial',
  Ready = 'Ready',
  MoveNext = 'MoveNext',
}

export function successScreenStateTypeText(state: SuccessScreenStateType): string {
  return `SuccessScreenStateType.${state}`;
}

/** How long the success page stays before it moves on by itself. */
export const SUCCESS_SCREEN_DELAY_MS = 5000;

/**
 * The success page's state: ready at once, moving on after 5 seconds or at the first tap. Since a
 * state equal to the current one is not published, the page moves on once.
 */
export class SuccessScreenCubit extends Cubit<SuccessScreenStateType> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(SuccessScreenStateType.Initial);
  }

  init(): void {
    if (this.timer !== undefined || this.state !== SuccessScreenStateType.Initial) return;
    this.emit(SuccessScreenStateType.Ready);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.isClosed) this.emit(SuccessScreenStateType.MoveNext);
    }, SUCCESS_SCREEN_DELAY_MS);
  }

  navigateNext(): void {
    this.emit(SuccessScreenStateType.MoveNext);
  }

  protected override onClose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
