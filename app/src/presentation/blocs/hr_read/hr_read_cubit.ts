import { Cubit } from '@/core/bloc/bloc';
import type { HrReadName, HrReads } from '@/domain/repositories/hr_reads';
import { HrReadParams, type HrReadUsecase } from '@/domain/usecases/hr_read/hr_read_usecase';
import { HrReadError, HrReadInitial, HrReadLoading, HrReadSuccess, type HrReadState } from './hr_read_state';

/** The state of one HR read that sends the token alone, for the screen that shows it. */
export class HrReadCubit<N extends HrReadName> extends Cubit<HrReadState<HrReads[N]>> {
  constructor(
    private readonly usecase: HrReadUsecase,
    readonly name: N,
  ) {
    super(new HrReadInitial());
  }

  async load(token: string): Promise<void> {
    await this.runOperation({
      loading: new HrReadLoading(),
      call: () => this.usecase.call(new HrReadParams(this.name, token)),
      onValue: (value) => new HrReadSuccess(value),
      onFailure: (failure) => new HrReadError(failure),
    });
  }
}

/**
 * The root's holders of the HR reads, one a read name, each built on first lookup and kept
 * between visits of its screen; the session's end puts every one built back to its start.
 */
export class HrReadCubits {
  private readonly built = new Map<HrReadName, { readonly name: HrReadName; reset(): void }>();

  constructor(private readonly usecase: HrReadUsecase) {}

  of<N extends HrReadName>(name: N): HrReadCubit<N> {
    const found = this.built.get(name);
    // The entry under a name is only ever that name's holder (set below); TypeScript cannot tie a
    // Map's value to its key.
    if (found?.name === name) return found as HrReadCubit<N>;
    const made = new HrReadCubit(this.usecase, name);
    this.built.set(name, made);
    return made;
  }

  reset(): void {
    for (const cubit of this.built.values()) cubit.reset();
  }
}
