import { Cubit } from '@/core/bloc/bloc';

/** The selected tab of the main view: 0 Home, 1 HR, 2 Profile. Lives for the whole UI run. */
export class NavbarCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  /** The bar's way to emit a new index; nothing else changes it. */
  select(index: number): void {
    this.emit(index);
  }
}
